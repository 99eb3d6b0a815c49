/** The bureau's fixed contacts; its e-mail address is a build setting. */
export const BUREAU = {
  office: 'Naxal, Kathmandu',
  phone: '01-4412323',
  hours: 'Sun to Fri, 10:00 am to 5:00 pm',
} as const;

export interface LegalProvision {
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
}

export const LEGAL_PROVISIONS: readonly LegalProvision[] = [
  {
    id: 'eta47',
    title: 'Electronic Transactions Act 2063, Section 47',
    subtitle: 'Computer Fraud: dishonest use of electronic systems',
  },
  {
    id: 'eta48',
    title: 'Electronic Transactions Act 2063, Section 48',
    subtitle: 'Electronic Fraud: advance payment taken, goods never sent',
  },
  {
    id: 'cpa11',
    title: 'Consumer Protection Act 2075, Section 11',
    subtitle: 'Misleading advertisements and unfair trade practice',
  },
];

export const DEFAULT_LAW_SECTION = 'eta48';

export const DISTRICTS: readonly string[] = [
  'Achham',
  'Arghakhanchi',
  'Baglung',
  'Baitadi',
  'Bajhang',
  'Bajura',
  'Banke',
  'Bara',
  'Bardiya',
  'Bhaktapur',
  'Bhojpur',
  'Chitwan',
  'Dadeldhura',
  'Dailekh',
  'Dang',
  'Darchula',
  'Dhading',
  'Dhankuta',
  'Dhanusha',
  'Dolakha',
  'Dolpa',
  'Doti',
  'Gorkha',
  'Gulmi',
  'Humla',
  'Ilam',
  'Jajarkot',
  'Jhapa',
  'Jumla',
  'Kailali',
  'Kalikot',
  'Kanchanpur',
  'Kapilvastu',
  'Kaski',
  'Kathmandu',
  'Kavrepalanchok',
  'Khotang',
  'Lalitpur',
  'Lamjung',
  'Mahottari',
  'Makwanpur',
  'Manang',
  'Morang',
  'Mugu',
  'Mustang',
  'Myagdi',
  'Nawalparasi East',
  'Nawalparasi West',
  'Nuwakot',
  'Okhaldhunga',
  'Palpa',
  'Panchthar',
  'Parbat',
  'Parsa',
  'Pyuthan',
  'Ramechhap',
  'Rasuwa',
  'Rautahat',
  'Rolpa',
  'Rukum East',
  'Rukum West',
  'Rupandehi',
  'Salyan',
  'Sankhuwasabha',
  'Saptari',
  'Sarlahi',
  'Sindhuli',
  'Sindhupalchok',
  'Siraha',
  'Solukhumbu',
  'Sunsari',
  'Surkhet',
  'Syangja',
  'Tanahun',
  'Taplejung',
  'Terhathum',
  'Udayapur',
];

/** The provision's title with its subtitle in parentheses. */
export function lawText(lawSection: string): string {
  const provision = LEGAL_PROVISIONS.find((p) => p.id === lawSection);
  return provision ? `${provision.title} (${provision.subtitle})` : '';
}

/** The complainant's phone as the screen shows it: its first 3 and last 2 characters around five bullets. */
export function maskedPhone(phone: string): string {
  if (phone.length < 5) return phone;
  return `${phone.slice(0, 3)}•••••${phone.slice(-2)}`;
}

/** What the buyer fills in on the form; nothing of it is kept once the screen goes. */
export interface ComplaintForm {
  readonly address: string;
  readonly district: string | null;
  readonly lawSection: string;
  readonly declared: boolean;
}

export const EMPTY_FORM: ComplaintForm = {
  address: '',
  district: null,
  lawSection: DEFAULT_LAW_SECTION,
  declared: false,
};

const MIN_ADDRESS_LENGTH = 4;

/** The first thing the form still lacks, as the warning to show; null when it is complete. */
export function formProblem(form: ComplaintForm): string | null {
  if (form.address.trim().length < MIN_ADDRESS_LENGTH) return 'Please enter your address.';
  if (form.district === null) return 'Please select your district.';
  if (!form.declared) return 'Please confirm the declaration before filing.';
  return null;
}
