import type { TextPair } from '@/core/utils/bilingual';

/** The scam report's own texts. */
export const REPORT_TEXTS = {
  title: ['Report a Fraud', 'ठगी उजुरी गर्नुहोस्'],
  steps: [
    ['Seller', 'विक्रेता'],
    ['Incident', 'घटना'],
    ['Evidence', 'प्रमाण'],
  ],
  back: ['Back', 'पछाडि'],
  continue: ['Continue', 'जारी राख्नुहोस्'],
  submit: ['Submit Report', 'उजुरी पेस गर्नुहोस्'],

  introTitle: ['Were you scammed by a social media seller?', 'सोशल मिडिया विक्रेताले ठगेको हो?'],
  introText: [
    'Your report helps protect thousands of future buyers. It takes about 3 minutes to complete. Your identity is never shown publicly.',
    'तपाईंको उजुरीले हजारौं भावी ग्राहकलाई जोगाउँछ। पूरा गर्न करिब ३ मिनेट लाग्छ। तपाईंको पहिचान सार्वजनिक कहिल्यै देखाइँदैन।',
  ],
  foundInDatabase: ['Found in Zanvik database', 'Zanvik डाटाबेसमा भेटियो'],
  sellerHeading: ['Tell us about the seller', 'विक्रेताबारे बताउनुहोस्'],
  sellerText: [
    'Enter any information you have about the seller. Even one detail helps.',
    'विक्रेताबारे तपाईंसँग भएको जुनसुकै जानकारी हाल्नुहोस्। एउटै विवरण भए पनि मद्दत गर्छ।',
  ],
  phoneLabel: ['Their phone number or eSewa number', 'उनीहरूको फोन नम्बर वा eSewa नम्बर'],
  phoneHelp: ['This is the most important identifier', 'यो सबैभन्दा महत्त्वपूर्ण पहिचान हो'],
  walletLabel: ['eSewa / Khalti ID (optional)', 'eSewa / Khalti आईडी (वैकल्पिक)'],
  handleLabel: ['Their TikTok or Instagram handle (optional)', 'उनीहरूको TikTok वा Instagram ह्यान्डल (वैकल्पिक)'],
  platformHeading: ['Where did you find them?', 'उनीहरूलाई कहाँ भेट्नुभयो?'],

  incidentHeading: ['What happened?', 'के भयो?'],
  amountLabel: ['How much did you lose? (NPR) *', 'कति गुमाउनुभयो? (NPR) *'],
  amountHelp: ['Enter 0 if you cancelled before paying', 'तिर्नुअघि रद्द गर्नुभएको भए ० हाल्नुहोस्'],
  incidentTypeHeading: ['Incident Type *', 'घटनाको प्रकार *'],
  dateLabel: ['Date of Incident', 'घटनाको मिति'],
  descriptionLabel: ['Describe what happened *', 'के भयो वर्णन गर्नुहोस् *'],
  descriptionHint: [
    'Tell us the full story. What did you order? What did you pay? What happened after?',
    'पूरा कुरा बताउनुहोस्। के अर्डर गर्नुभयो? कति तिर्नुभयो? त्यसपछि के भयो?',
  ],
  descriptionHelp: [
    'More detail helps our team verify your report faster',
    'बढी विवरणले हाम्रो टोलीलाई उजुरी छिटो जाँच्न मद्दत गर्छ',
  ],
  minimum: ['minimum', 'न्यूनतम'],
  declaration: [
    'I confirm this report is truthful and based on my genuine personal experience.',
    'म यो उजुरी सत्य र मेरो वास्तविक व्यक्तिगत अनुभवमा आधारित भएको पुष्टि गर्छु।',
  ],

  evidenceHeading: ['Evidence makes your report stronger', 'प्रमाणले तपाईंको उजुरी बलियो बनाउँछ'],
  evidenceText: [
    'Screenshots help verify your report faster. Both are optional but strongly recommended.',
    'स्क्रिनसटले उजुरी छिटो जाँच्न मद्दत गर्छ। दुवै वैकल्पिक हुन् तर कडा रूपमा सिफारिस गरिन्छ।',
  ],
  paymentHeading: ['Payment screenshot', 'भुक्तानी स्क्रिनसट'],
  paymentZone: ['Your eSewa or Khalti receipt', 'तपाईंको eSewa वा Khalti रसिद'],
  chatHeading: ['Chat screenshot', 'च्याट स्क्रिनसट'],
  chatZone: ['Your conversation with the seller', 'विक्रेतासँगको तपाईंको कुराकानी'],
  paymentNotAPicture: [
    'The payment screenshot is not a picture we can read. Choose a JPEG, PNG or WebP photo.',
    'भुक्तानी स्क्रिनसट पढ्न सकिने तस्बिर होइन। JPEG, PNG वा WebP फोटो छान्नुहोस्।',
  ],
  chatNotAPicture: [
    'The chat screenshot is not a picture we can read. Choose a JPEG, PNG or WebP photo.',
    'च्याट स्क्रिनसट पढ्न सकिने तस्बिर होइन। JPEG, PNG वा WebP फोटो छान्नुहोस्।',
  ],
  evidenceCheck: ['Evidence Check', 'प्रमाण जाँच'],
  whyEvidenceTitle: ['Why evidence matters', 'प्रमाण किन महत्त्वपूर्ण'],
  whyEvidenceText: [
    "Online fraud is punishable under Zuzur's Electronic Transactions Act (ETA 2063). If this seller is reported by multiple buyers, your screenshots become part of a structured evidence file that supports a formal complaint to the Cyber Bureau, making action against the scammer far more likely.",
    'अनलाइन ठगी नेपालको विद्युतीय कारोबार ऐन (ETA 2063) अन्तर्गत दण्डनीय छ। यदि यो विक्रेतालाई धेरै ग्राहकले उजुरी गरे, तपाईंको स्क्रिनसट साइबर ब्युरोमा औपचारिक उजुरीलाई सहयोग गर्ने संरचित प्रमाण फाइलको भाग बन्छ, जसले ठगविरुद्ध कारबाही धेरै सम्भव बनाउँछ।',
  ],

  needIdentifier: [
    'Please enter at least one seller identifier (phone, eSewa ID, or social handle)',
    'कृपया विक्रेताको कम्तीमा एउटा पहिचान हाल्नुहोस् (फोन, eSewa आईडी, वा सोशल ह्यान्डल)',
  ],
  phoneError: [
    'Enter a valid Zuzur phone number (97XXXXXXXX or 98XXXXXXXX)',
    'मान्य नेपाली फोन नम्बर हाल्नुहोस् (97XXXXXXXX वा 98XXXXXXXX)',
  ],
  fixPhone: ['Please fix the phone number to continue.', 'अगाडि बढ्न फोन नम्बर मिलाउनुहोस्।'],
  amountError: [
    'Enter the amount in NPR, or 0 if you did not pay',
    'रकम NPR मा हाल्नुहोस्, वा नतिरेको भए ० हाल्नुहोस्',
  ],
  needAmount: ['Please enter the amount lost (0 if you did not pay)', 'गुमेको रकम हाल्नुहोस् (नतिरेको भए ०)'],
  amountTooLarge: [
    'A report can state at most NPR 10,000,000 (1 crore)',
    'उजुरीमा बढीमा NPR 10,000,000 (१ करोड) उल्लेख गर्न सकिन्छ',
  ],
  fixAmount: ['Please check the amount lost to continue.', 'अगाडि बढ्न गुमेको रकम जाँच्नुहोस्।'],
  needIncidentType: ['Please select the type of incident', 'घटनाको प्रकार छान्नुहोस्'],
  shortDescription: [
    'Please describe the incident in at least 50 characters (',
    'घटनालाई कम्तीमा ५० अक्षरमा वर्णन गर्नुहोस् (',
  ],
  needDeclaration: ['Please confirm your declaration to continue', 'अगाडि बढ्न आफ्नो घोषणा पुष्टि गर्नुहोस्'],
  futureDate: ['Incident date cannot be in the future', 'घटनाको मिति भविष्यमा हुन सक्दैन'],

  uploading: ['Uploading evidence...', 'प्रमाण अपलोड हुँदै...'],
  limitReached: [
    'You have already submitted 3 reports against this seller this week. You can submit again on ',
    'तपाईंले यस हप्ता यो विक्रेताविरुद्ध ३ उजुरी पेस गरिसक्नुभयो। ',
  ],
  limitReachedEnd: ['.', ' मा फेरि पेस गर्न सक्नुहुन्छ।'],
  lookupFailed: [
    'Could not check the seller. Please check your connection and try again.',
    'विक्रेता जाँच गर्न सकिएन। इन्टरनेट जाँची फेरि प्रयास गर्नुहोस्।',
  ],
  uploadFailed: [
    'Evidence upload failed. Please check your connection and try again.',
    'प्रमाण अपलोड असफल भयो। इन्टरनेट जाँची फेरि प्रयास गर्नुहोस्।',
  ],
  storeFailedEvidenceSaved: [
    'Report submission failed. Your evidence has been saved. Please try again.',
    'उजुरी पेस असफल भयो। तपाईंको प्रमाण सुरक्षित छ। फेरि प्रयास गर्नुहोस्।',
  ],
  storeFailed: ['Report submission failed. Please try again.', 'उजुरी पेस असफल भयो। फेरि प्रयास गर्नुहोस्।'],

  submitted: ['Report Submitted!', 'उजुरी पेस भयो!'],
  thanks: ["Thank you for protecting Zuzur's buyer community.", 'नेपालको ग्राहक समुदाय जोगाएकोमा धन्यवाद।'],
  nextHeading: ['What happens next:', 'अब के हुन्छ:'],
  nextSteps: [
    ["The seller's trust rating updates within minutes", 'विक्रेताको ट्रस्ट रेटिङ केही मिनेटमै अपडेट हुन्छ'],
    [
      'Future buyers will see a warning before paying this seller',
      'भावी ग्राहकले यो विक्रेतालाई तिर्नुअघि चेतावनी देख्नेछन्',
    ],
    [
      'If 3 or more reports are filed, a community alert is posted',
      '३ वा बढी उजुरी परे, सामुदायिक सतर्कता जारी हुन्छ',
    ],
  ],
  viewSeller: ['View Seller Profile', 'विक्रेता प्रोफाइल हेर्नुहोस्'],
  backHome: ['Back to Home', 'गृहमा फर्कनुहोस्'],
} as const satisfies Record<string, TextPair | readonly TextPair[]>;
