/** One country of the mobile step's picker. */
export interface CountryCode {
  name: string;
  /** "+" and the E.164 calling code; "+1-" and the area code for the smaller NANP members. */
  dial_code: string;
  /** The emoji flag: the regional-indicator letters of the ISO 3166-1 alpha-2 code. */
  flag: string;
}

const flagOf = (alpha2: string) =>
  String.fromCodePoint(...[...alpha2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

// name, alpha-2 code, calling code; in alphabetical order of the name.
// prettier-ignore
const ROWS: readonly (readonly [string, string, string])[] = [
  ['Afghanistan', 'AF', '+93'], ['Albania', 'AL', '+355'], ['Algeria', 'DZ', '+213'],
  ['Andorra', 'AD', '+376'], ['Angola', 'AO', '+244'], ['Antigua and Barbuda', 'AG', '+1-268'],
  ['Argentina', 'AR', '+54'], ['Armenia', 'AM', '+374'], ['Australia', 'AU', '+61'],
  ['Austria', 'AT', '+43'], ['Azerbaijan', 'AZ', '+994'], ['Bahamas', 'BS', '+1-242'],
  ['Bahrain', 'BH', '+973'], ['Bangladesh', 'BD', '+880'], ['Barbados', 'BB', '+1-246'],
  ['Belarus', 'BY', '+375'], ['Belgium', 'BE', '+32'], ['Belize', 'BZ', '+501'],
  ['Benin', 'BJ', '+229'], ['Bhutan', 'BT', '+975'], ['Bolivia', 'BO', '+591'],
  ['Bosnia and Herzegovina', 'BA', '+387'], ['Botswana', 'BW', '+267'], ['Brazil', 'BR', '+55'],
  ['Brunei', 'BN', '+673'], ['Bulgaria', 'BG', '+359'], ['Burkina Faso', 'BF', '+226'],
  ['Burundi', 'BI', '+257'], ['Cambodia', 'KH', '+855'], ['Cameroon', 'CM', '+237'],
  ['Canada', 'CA', '+1'], ['Cape Verde', 'CV', '+238'], ['Central African Republic', 'CF', '+236'],
  ['Chad', 'TD', '+235'], ['Chile', 'CL', '+56'], ['China', 'CN', '+86'],
  ['Colombia', 'CO', '+57'], ['Comoros', 'KM', '+269'], ['Congo (Congo-Brazzaville)', 'CG', '+242'],
  ['Congo (Democratic Republic)', 'CD', '+243'], ['Costa Rica', 'CR', '+506'], ['Croatia', 'HR', '+385'],
  ['Cuba', 'CU', '+53'], ['Cyprus', 'CY', '+357'], ['Czech Republic', 'CZ', '+420'],
  ['Denmark', 'DK', '+45'], ['Djibouti', 'DJ', '+253'], ['Dominica', 'DM', '+1-767'],
  ['Dominican Republic', 'DO', '+1-809'], ['East Timor', 'TL', '+670'], ['Ecuador', 'EC', '+593'],
  ['Egypt', 'EG', '+20'], ['El Salvador', 'SV', '+503'], ['Equatorial Guinea', 'GQ', '+240'],
  ['Eritrea', 'ER', '+291'], ['Estonia', 'EE', '+372'], ['Eswatini', 'SZ', '+268'],
  ['Ethiopia', 'ET', '+251'], ['Fiji', 'FJ', '+679'], ['Finland', 'FI', '+358'],
  ['France', 'FR', '+33'], ['Gabon', 'GA', '+241'], ['Gambia', 'GM', '+220'],
  ['Georgia', 'GE', '+995'], ['Germany', 'DE', '+49'], ['Ghana', 'GH', '+233'],
  ['Greece', 'GR', '+30'], ['Grenada', 'GD', '+1-473'], ['Guatemala', 'GT', '+502'],
  ['Guinea', 'GN', '+224'], ['Guinea-Bissau', 'GW', '+245'], ['Guyana', 'GY', '+592'],
  ['Haiti', 'HT', '+509'], ['Honduras', 'HN', '+504'], ['Hungary', 'HU', '+36'],
  ['Iceland', 'IS', '+354'], ['India', 'IN', '+91'], ['Indonesia', 'ID', '+62'],
  ['Iran', 'IR', '+98'], ['Iraq', 'IQ', '+964'], ['Ireland', 'IE', '+353'],
  ['Israel', 'IL', '+972'], ['Italy', 'IT', '+39'], ['Jamaica', 'JM', '+1-876'],
  ['Japan', 'JP', '+81'], ['Jordan', 'JO', '+962'], ['Kazakhstan', 'KZ', '+7'],
  ['Kenya', 'KE', '+254'], ['Kiribati', 'KI', '+686'], ['Kuwait', 'KW', '+965'],
  ['Kyrgyzstan', 'KG', '+996'], ['Laos', 'LA', '+856'], ['Latvia', 'LV', '+371'],
  ['Lebanon', 'LB', '+961'], ['Lesotho', 'LS', '+266'], ['Liberia', 'LR', '+231'],
  ['Libya', 'LY', '+218'], ['Liechtenstein', 'LI', '+423'], ['Lithuania', 'LT', '+370'],
  ['Luxembourg', 'LU', '+352'], ['Madagascar', 'MG', '+261'], ['Malawi', 'MW', '+265'],
  ['Malaysia', 'MY', '+60'], ['Maldives', 'MV', '+960'], ['Mali', 'ML', '+223'],
  ['Malta', 'MT', '+356'], ['Marshall Islands', 'MH', '+692'], ['Mauritania', 'MR', '+222'],
  ['Mauritius', 'MU', '+230'], ['Mexico', 'MX', '+52'], ['Micronesia', 'FM', '+691'],
  ['Moldova', 'MD', '+373'], ['Monaco', 'MC', '+377'], ['Mongolia', 'MN', '+976'],
  ['Montenegro', 'ME', '+382'], ['Morocco', 'MA', '+212'], ['Mozambique', 'MZ', '+258'],
  ['Myanmar', 'MM', '+95'], ['Namibia', 'NA', '+264'], ['Nauru', 'NR', '+674'],
  ['Nepal', 'NP', '+977'], ['Netherlands', 'NL', '+31'], ['New Zealand', 'NZ', '+64'],
  ['Nicaragua', 'NI', '+505'], ['Niger', 'NE', '+227'], ['Nigeria', 'NG', '+234'],
  ['North Korea', 'KP', '+850'], ['Norway', 'NO', '+47'], ['Oman', 'OM', '+968'],
  ['Pakistan', 'PK', '+92'], ['Palau', 'PW', '+680'], ['Panama', 'PA', '+507'],
  ['Papua New Guinea', 'PG', '+675'], ['Paraguay', 'PY', '+595'], ['Peru', 'PE', '+51'],
  ['Philippines', 'PH', '+63'], ['Poland', 'PL', '+48'], ['Portugal', 'PT', '+351'],
  ['Qatar', 'QA', '+974'], ['Romania', 'RO', '+40'], ['Russia', 'RU', '+7'],
  ['Rwanda', 'RW', '+250'], ['Saint Kitts and Nevis', 'KN', '+1-869'], ['Saint Lucia', 'LC', '+1-758'],
  ['Saint Vincent and the Grenadines', 'VC', '+1-784'], ['Samoa', 'WS', '+685'], ['San Marino', 'SM', '+378'],
  ['Saudi Arabia', 'SA', '+966'], ['Senegal', 'SN', '+221'], ['Serbia', 'RS', '+381'],
  ['Seychelles', 'SC', '+248'], ['Sierra Leone', 'SL', '+232'], ['Singapore', 'SG', '+65'],
  ['Slovakia', 'SK', '+421'], ['Slovenia', 'SI', '+386'], ['Solomon Islands', 'SB', '+677'],
  ['Somalia', 'SO', '+252'], ['South Africa', 'ZA', '+27'], ['South Korea', 'KR', '+82'],
  ['South Sudan', 'SS', '+211'], ['Spain', 'ES', '+34'], ['Sri Lanka', 'LK', '+94'],
  ['Sudan', 'SD', '+249'], ['Suriname', 'SR', '+597'], ['Sweden', 'SE', '+46'],
  ['Switzerland', 'CH', '+41'], ['Syria', 'SY', '+963'], ['Taiwan', 'TW', '+886'],
  ['Tajikistan', 'TJ', '+992'], ['Tanzania', 'TZ', '+255'], ['Thailand', 'TH', '+66'],
  ['Togo', 'TG', '+228'], ['Tonga', 'TO', '+676'], ['Trinidad and Tobago', 'TT', '+1-868'],
  ['Tunisia', 'TN', '+216'], ['Turkey', 'TR', '+90'], ['Turkmenistan', 'TM', '+993'],
  ['Tuvalu', 'TV', '+688'], ['Uganda', 'UG', '+256'], ['Ukraine', 'UA', '+380'],
  ['United Arab Emirates', 'AE', '+971'], ['United Kingdom', 'GB', '+44'], ['United States', 'US', '+1'],
  ['Uruguay', 'UY', '+598'], ['Uzbekistan', 'UZ', '+998'], ['Vanuatu', 'VU', '+678'],
  ['Vatican City', 'VA', '+379'], ['Venezuela', 'VE', '+58'], ['Vietnam', 'VN', '+84'],
  ['Yemen', 'YE', '+967'], ['Zambia', 'ZM', '+260'], ['Zimbabwe', 'ZW', '+263'],
];

/** The countries of the mobile step, in the picker's order. */
export const COUNTRY_CODES: readonly CountryCode[] = Object.freeze(
  ROWS.map(([name, alpha2, dial_code]) => Object.freeze({ name, dial_code, flag: flagOf(alpha2) })),
);

/** The row the mobile step starts with. */
export const DEFAULT_COUNTRY = COUNTRY_CODES.find((c) => c.name === 'India') as CountryCode;
