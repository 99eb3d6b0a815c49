/** One documented case; every field is display text, "N/A" where a figure is not known. */
export interface ScamCase {
  /**
   * Unique within the list: CasesTab uses it as the React key of the card, and the tests name the
   * expected cases by it. A repeated id would make React confuse two cards and their open states.
   */
  readonly id: string;
  /**
   * Shown in full as the card's heading. Figures in it, such as the loss in case_002, repeat what
   * the other fields say, so a corrected amount has to be changed here as well.
   */
  readonly headline: string;
  /**
   * Month and year as plain text, such as "March 2024". It cannot be sorted as a string: "August
   * 2023" would come before "January 2024" by its first letter alone, and "April 2024" before
   * both.
   */
  readonly date: string;
  /**
   * Shown as the red chip, and also read by filteredCases: exactly "Statistics" or "Regulatory"
   * puts a case under the Statistics filter. The type is a plain string, so the compiler does not
   * catch a misspelling; the case would just drop out of that filter. Other values, such as
   * "Non-Delivery", are display text alone.
   */
  readonly category: string;
  /**
   * Shown as the blue chip, and compared letter for letter with the chosen filter. "TikTok" is
   * found by the TikTok chip, while "All Platforms" equals none of the filter names, so such a
   * record appears under no single platform.
   */
  readonly platform: string;
  /**
   * Ready-made text with its currency, digit grouping and any plus sign: "NPR 4,50,000+" means
   * more than 450,000. It is not meant for sums. The exact value "N/A" makes CaseCard leave the
   * amount out.
   */
  readonly amountLost: string;
  /**
   * Text rather than a number, because it may hold "200+" or "20,526 complaints". CaseCard tests
   * it separately from the amount: case_009 has no amount but still shows its victims, while
   * case_010 has neither and loses the whole row of figures.
   */
  readonly victims: string;
  /**
   * Printed after the date on the same line. The values mix single districts with wider areas,
   * such as "Kathmandu Valley", "Multiple" and "National", so they do not form a clean key for
   * grouping.
   */
  readonly district: string;
  /**
   * The story, which CaseCard puts in one paragraph and clamps until the reader opens it. The
   * tests require 85 to 130 words, counted by whitespace, so an edit that shortens or extends it
   * much will fail them.
   */
  readonly body: string;
  /**
   * Where the case comes from, as one string even when several sources are named. The card adds
   * "Source: " in front, so the text must not begin with that word.
   */
  readonly source: string;
  /**
   * The advice that closes the card. It stays visible while the story is clamped, so it has to
   * make sense without the full text; the card adds the "Lesson: " label.
   */
  readonly lesson: string;
}

/**
 * The marker for an unknown figure. CaseCard compares with it exactly, so a variant such as "n/a"
 * or an empty string would be shown as if it were a real figure. Records use this constant instead
 * of typing the text, which keeps both sides equal.
 */
export const NOT_AVAILABLE = 'N/A';

/**
 * Display order is list order, not date order, since filtering never sorts: case_009 is dated
 * August 2026 and case_010 May 2024. Adding a case for one of the platforms also changes the ids
 * that the tests expect for that filter.
 */
export const scamCases: readonly ScamCase[] = [
  {
    id: 'case_001',
    headline: 'TikTok Clothing Seller Scams Over 200 Buyers Across Zuzur',
    date: 'March 2024',
    category: 'Non-Delivery',
    platform: 'TikTok',
    amountLost: 'NPR 4,50,000+',
    victims: '200+',
    district: 'Kathmandu',
    body: "A TikTok account selling discounted winter jackets and kurtas gained more than 80,000 followers within weeks by posting short videos of 'limited stock' arrivals. Buyers were told to pay the full price in advance through eSewa to reserve an item, with delivery promised within three days. Instead of shipping, the seller kept posting new stock videos and blocked anyone who complained in the comments. More than 200 buyers across the country paid between NPR 1,500 and NPR 4,000 each, a total loss above NPR 4,50,000. By the time complaints reached the Cybercrime Bureau, the account had been deleted and the eSewa wallet emptied. Investigators traced the wallet to a borrowed citizenship card, which slowed the case for months.",
    source: 'Zuzur Police Cybercrime Bureau Records',
    lesson:
      "Never pay the full price in advance to a new TikTok seller, however popular the videos look. Check the seller's number on Zanvik Zuzur and ask for cash on delivery for a first order.",
  },
  {
    id: 'case_002',
    headline: 'Instagram Electronics Seller Disappears After Collecting NPR 2.3 Lakh',
    date: 'January 2024',
    category: 'Non-Delivery',
    platform: 'Instagram',
    amountLost: 'NPR 2,30,000',
    victims: '47',
    district: 'Lalitpur',
    body: "An Instagram page offering imported smartphones, earbuds and smartwatches at 30 to 40 percent below shop prices collected advance payments from 47 buyers in Lalitpur and nearby areas. The page showed unboxing videos and screenshots of 'happy customers', and asked for payment through Khalti or bank transfer before dispatch. The first few small orders were delivered, which built trust and encouraged bigger purchases. Within two weeks the page stopped replying, changed its name and then vanished, leaving buyers with losses of NPR 2,30,000 in total. Several victims filed a First Information Report with the police, who found that the same phone number had been used to run two earlier pages.",
    source: 'Setopati, Zuzur Police FIR Records',
    lesson:
      "Prices far below the market are the most common warning sign. A few delivered orders do not prove a seller is honest: check the seller's history and reports before a large payment.",
  },
  {
    id: 'case_003',
    headline: 'Facebook Cosmetics Page Uses Fake Celebrity Endorsements to Scam Buyers',
    date: 'November 2023',
    category: 'Fake Product',
    platform: 'Facebook',
    amountLost: 'NPR 85,000',
    victims: '34',
    district: 'Bhaktapur',
    body: "A Facebook page selling skin-care creams and serums used edited photos and videos of well-known actors and singers to claim its products were 'celebrity approved' imports from Korea. Buyers paid through eSewa and received jars with printed labels that matched no real brand. Several buyers reported skin irritation after use, and a consumer forum found that the products were unlabelled local mixtures repackaged in cheap containers. At least 34 buyers in Bhaktapur and the rest of the Kathmandu Valley lost around NPR 85,000 in total. Complaints were filed with the Department of Commerce, Supplies and Consumer Protection, which confirmed that none of the endorsements had ever been given.",
    source: 'DoCSCP Complaint Records, Online Consumer Forum Zuzur',
    lesson:
      'A celebrity photo on a product page is not an endorsement. Buy cosmetics only from sellers who show a registered business and real customer reviews, and report fake listings under the Consumer Protection Act.',
  },
  {
    id: 'case_004',
    headline: 'eSewa QR Code Swap Fraud Targets Online Marketplace Buyers',
    date: 'August 2023',
    category: 'Payment Fraud',
    platform: 'Facebook',
    amountLost: 'NPR 1,20,000',
    victims: '28',
    district: 'Kathmandu',
    body: 'A sophisticated fraud scheme involved fraudsters posing as legitimate sellers on Facebook marketplace and sharing modified eSewa QR codes that redirected payments to fraudster accounts. The fraudsters cloned the profile photos and business names of established sellers and created near-identical pages. When buyers scanned the QR code shared by the fraudster, funds went to the fraudster rather than the legitimate seller. The legitimate sellers discovered the fraud when buyers began complaining about non-delivery of orders they had no record of. eSewa Zuzur issued a public advisory urging buyers to verify QR codes before payment. Zuzur Police cybercrime bureau identified this as an emerging fraud category and registered 28 separate complaints in a two-month period.',
    source: 'eSewa Zuzur Advisory, Zuzur Police Press Release',
    lesson:
      "Always verify a seller's QR code directly from their official verified profile. Never trust a QR code sent through chat messages. Zanvik Zuzur locks seller QR codes to prevent this exact fraud.",
  },
  {
    id: 'case_005',
    headline: 'TikTok Live Shopping Scam Collects Payments During Livestream',
    date: 'February 2024',
    category: 'Non-Delivery',
    platform: 'TikTok',
    amountLost: 'NPR 3,20,000',
    victims: '89',
    district: 'Multiple Districts',
    body: "During a series of TikTok livestreams, a seller showed branded shoes and handbags and announced 'flash prices' that lasted only a few minutes. Viewers were told to send payment by eSewa at once and to comment their transaction ID to secure an item. The pressure of the countdown meant that few buyers checked the seller's background. Over three weekends, 89 viewers from several districts paid about NPR 3,20,000 in total, and no parcel ever arrived. The account went offline after the last stream, and the eSewa IDs used for payment turned out to be registered under different names. The victims later found each other through a Facebook group and filed a joint complaint with the Cybercrime Bureau.",
    source: 'Zuzur Police Cybercrime Bureau, Victim Testimonies',
    lesson:
      'A countdown during a livestream is there to stop you thinking. Take the time to check the seller first: an honest seller will still sell to you after the stream ends.',
  },
  {
    id: 'case_006',
    headline: 'Instagram Account Cloning Fraud Damages Legitimate Kathmandu Seller',
    date: 'April 2024',
    category: 'Account Cloning',
    platform: 'Instagram',
    amountLost: 'NPR 1,75,000',
    victims: '52',
    district: 'Kathmandu',
    body: "Fraudsters copied the photos, product posts and name of a well-known Kathmandu handbag shop and opened an Instagram account whose handle differed from the real one by a single underscore. They messaged the real shop's followers with offers of a 'members-only sale' and asked for advance payment through Khalti. Fifty-two buyers paid NPR 1,75,000 in total before the real owner learned of the clone from angry customers. The genuine shop lost sales and received bad reviews for orders it had never taken. The police traced the cloned account to a group that had copied other shops in the same way, and the shop now tells its customers to pay only to its verified number.",
    source: 'Kantipur Daily, Zuzur Police Records',
    lesson:
      'Check the exact handle and the payment number before paying, not only the photos. A verified seller on Zanvik Zuzur shows the real number and the locked payment QR code of the shop.',
  },
  {
    id: 'case_007',
    headline: 'Fake Chinese Import Electronics Scam Targets Kathmandu Valley Buyers',
    date: 'June 2024',
    category: 'Fake Product',
    platform: 'Facebook',
    amountLost: 'NPR 5,40,000',
    victims: '120',
    district: 'Kathmandu Valley',
    body: "A network of Facebook pages advertised branded power banks, laptops, speakers and phone chargers as genuine imports with an international warranty. What arrived were cheap copies with fake logos, and several power banks overheated or failed within days. Buyers had paid in advance through eSewa and bank transfer, and the pages refused returns, claiming that the damage was the buyer's fault. About 120 buyers across the Kathmandu Valley reported losses of NPR 5,40,000 in total. The Department of Commerce inspected a warehouse linked to the pages and seized counterfeit stock. Buyers who had kept screenshots of the listings and their payment receipts were able to back up their complaints.",
    source: 'Department of Commerce Records, Online Fraud Zuzur Forum',
    lesson:
      'Genuine electronics come with a bill and a warranty card that you can check. Keep screenshots of the listing and the payment, and report counterfeit goods to the Department of Commerce.',
  },
  {
    id: 'case_008',
    headline: 'Khalti Payment Fraud Scheme Targets Festival Season Shoppers',
    date: 'October 2023',
    category: 'Payment Fraud',
    platform: 'Instagram',
    amountLost: 'NPR 2,85,000',
    victims: '67',
    district: 'Multiple',
    body: "In the weeks before Dashain and Tihar, a group of Instagram pages advertised festival clothing and gift hampers at large discounts. Once a buyer had ordered, the seller sent a Khalti payment link or QR code that looked official but paid into a personal wallet. Some buyers were then told that the 'payment failed' and asked to pay again, while others received fake screenshots of a refund that never arrived. Around 67 shoppers in several districts lost NPR 2,85,000 between them. This case is illustrative: it is built from patterns reported during festival seasons rather than from a single police file, and it shows how payment tricks multiply when demand is high.",
    source: 'Illustrative case based on reported festival fraud patterns',
    lesson:
      'During festivals, take extra care with discounts and payment links. Never pay twice because a seller says a payment failed: check your own Khalti or eSewa history first.',
  },
  {
    id: 'case_009',
    headline: 'Cybercrime Complaints Top 20,000 in Zuzur, but Only 155 Arrests Made',
    date: 'August 2026',
    category: 'Statistics',
    platform: 'All Platforms',
    amountLost: NOT_AVAILABLE,
    victims: '20,526 complaints',
    district: 'National',
    body: 'Zuzur Police registered 20,526 cybercrime complaints in the last fiscal year, but only 155 arrests were made. Online fraud is a large share of this caseload. In 2023/24 online fraud accounted for 1,835 cases, about a fifth of all cybercrime, and this figure more than doubled from the year before. Cybercrime cases are now registered at about 52 per day. The gap between complaints and arrests reflects how hard these cases are to trace once a seller has taken the money and abandoned the account. With 15.40 million internet users in Zuzur as of January 2024, a very large number of people are exposed to this risk.',
    source: 'Zuzur Police Cyber Bureau; The Himalayan Times; The Kathmandu Post',
    lesson:
      'Formal enforcement cannot keep pace with the volume of complaints. Community accountability platforms like Zanvik Zuzur help buyers avoid fraud before it happens.',
  },
  {
    id: 'case_010',
    headline: 'Department of Commerce Issues Warning on Unregistered Online Sellers',
    date: 'May 2024',
    category: 'Regulatory',
    platform: 'All Platforms',
    amountLost: NOT_AVAILABLE,
    victims: NOT_AVAILABLE,
    district: 'National',
    body: 'The Department of Commerce, Supplies and Consumer Protection issued a public advisory warning buyers about online sellers who are not registered as businesses. The department said that many of the complaints it receives concern social media pages with no registration, no address and no invoice, which makes it hard to trace the seller or to enforce a refund. It urged buyers to ask for a business registration or PAN number, to keep proof of every payment and conversation, and to report misleading advertisements. The advisory also reminded online sellers that the Consumer Protection Act applies to them just as it does to shops, including its rules on truthful advertising and compensation.',
    source: 'Department of Commerce, Supplies and Consumer Protection Advisory May 2024',
    lesson:
      'Ask an online seller for a registration or PAN number before a large purchase. A registered seller can be traced, and the Consumer Protection Act gives you the right to compensation.',
  },
];

/**
 * The order here is the order of the chips in CasesTab. Adding a name that matches a platform
 * value needs no further branch in filteredCases; a name of another kind would give an empty list
 * until it gets one. "as const" keeps the literal names, which the type below depends on.
 */
export const CASE_FILTERS = ['All', 'TikTok', 'Instagram', 'Facebook', 'Statistics'] as const;
/**
 * Becomes the union of the names in the list, "All" | "TikTok" and so on, so the chips and the
 * accepted filters cannot drift apart. Without "as const" it would widen to string and accept
 * misspelled filters.
 */
export type CaseFilter = (typeof CASE_FILTERS)[number];

/** "Statistics" keeps the statistical and regulatory records; a platform keeps its own cases. */
export function filteredCases(filter: CaseFilter): readonly ScamCase[] {
  // Returns the shared list itself, not a copy. The readonly return type stops callers from
  // sorting or changing it in place, which would alter the order for later calls too.
  if (filter === 'All') return scamCases;
  // Must come before the platform comparison: no record has "Statistics" as its platform, so
  // without this branch the chip would show an empty list.
  if (filter === 'Statistics') {
    // Selects by category instead of platform. The first test finds case_009 and the second
    // case_010; both have "All Platforms" as their platform, so apart from "All" this is the one
    // filter that shows them.
    return scamCases.filter((c) => c.category === 'Statistics' || c.category === 'Regulatory');
  }
  // What remains is a platform name, matched exactly. "TikTok" gives case_001 and case_005, in
  // list order. A platform without cases would give an empty list, not an error.
  return scamCases.filter((c) => c.platform === filter);
}

/**
 * One headline figure with its caption. Like the cases it is finished display text, with nothing
 * to calculate from.
 */
export interface KeyStatistic {
  /**
   * Holds the figure in the form it is shown, with separators, units or a plus sign: "52 / day",
   * "15.40M". CasesTab uses it as the React key in its strip, so two entries shown there must not
   * have the same figure.
   */
  readonly stat: string;
  /**
   * Explains the figure beside it and carries the period where one matters, because the figure has
   * no date of its own.
   */
  readonly label: string;
  /**
   * Names the publisher of the figure. The strip in CasesTab leaves it out and shows just the
   * figure and its label.
   */
  readonly source: string;
}

/**
 * Order matters: CasesTab takes the first four, from "20,526" to "52 / day", so a new entry placed
 * among them pushes one out of the strip. Several figures, such as 20,526, 155 and 1,835, are also
 * written into the story of case_009, so an update has to be made in both places.
 */
export const keyStatistics: readonly KeyStatistic[] = [
  {
    stat: '20,526',
    label: 'Cybercrime complaints registered in the last fiscal year',
    source: 'Zuzur Police Cyber Bureau; The Himalayan Times',
  },
  { stat: '155', label: 'Arrests made from those complaints', source: 'The Himalayan Times' },
  {
    stat: '1,835',
    label: 'Online fraud cases in 2023/24, about a fifth of all cybercrime',
    source: 'The Kathmandu Post',
  },
  {
    stat: '52 / day',
    label: 'Cybercrime cases registered per day last fiscal year',
    source: 'The Kathmandu Post',
  },
  {
    stat: '70,000+',
    label: 'People targeted by a single social media scam before arrests',
    source: 'The Himalayan Times',
  },
  { stat: '15.40M', label: 'Internet users in Zuzur, January 2024', source: 'The Kathmandu Post' },
];

/** The complaint growth index, 2020 = 1; x counts years from 2020. */
export const COMPLAINT_GROWTH: readonly { x: number; index: number }[] = [
  { x: 0, index: 1.0 },
  { x: 1, index: 1.4 },
  { x: 2, index: 2.2 },
  { x: 3, index: 7.5 },
];
