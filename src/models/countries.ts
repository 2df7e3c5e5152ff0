/** A row of a reference select: the position or id, the name shown and the value kept. */
export interface SelectRow {
  /**
   * Unique only within one list: 1 is Åland Islands in Countries but NL in Languages, so an Id
   * means nothing without its list. Countries starts at 0, which makes 0 a real choice
   * (Afghanistan); test a selected Id against undefined or null, because a plain truthiness test
   * would treat that row as nothing selected.
   */
  Id: number;
  /**
   * In Countries this is the English country name; in Languages it is a short upper-case code. The
   * country names are not strictly alphabetical: Côte d'Ivoire follows Indonesia, and the two
   * Virgin Islands rows stand before Brunei Darussalam. Search by comparing row by row, not by a
   * method that needs sorted names.
   */
  Name: string;
  /**
   * Upper case in Countries and lower case in Languages, so 'NL' is the Netherlands and 'nl' the
   * Dutch language. An exact comparison has to use the case of the list concerned. Kosovo's 'XK'
   * is a user-assigned code, so a lookup in an official ISO country table may not find it.
   */
  Value: string;
}

// Name and ISO 3166-1 alpha-2 code, in the order the selects show them; the position is the row's Id.
const countryRows: readonly [string, string][] = [
  ['Afghanistan', 'AF'], ['Åland Islands', 'AX'], ['Albania', 'AL'], ['Algeria', 'DZ'], ['American Samoa', 'AS'],
  ['Andorra', 'AD'], ['Angola', 'AO'], ['Anguilla', 'AI'], ['Antarctica', 'AQ'], ['Antigua and Barbuda', 'AG'],
  ['Argentina', 'AR'], ['Armenia', 'AM'], ['Aruba', 'AW'], ['Australia', 'AU'], ['Austria', 'AT'],
  ['Azerbaijan', 'AZ'], ['Bahamas', 'BS'], ['Bahrain', 'BH'], ['Bangladesh', 'BD'], ['Barbados', 'BB'],
  ['Belarus', 'BY'], ['Belgium', 'BE'], ['Belize', 'BZ'], ['Benin', 'BJ'], ['Bermuda', 'BM'],
  ['Bhutan', 'BT'], ['Bolivia (Plurinational State of)', 'BO'], ['Bonaire, Sint Eustatius and Saba', 'BQ'], ['Bosnia and Herzegovina', 'BA'], ['Botswana', 'BW'],
  ['Bouvet Island', 'BV'], ['Brazil', 'BR'], ['British Indian Ocean Territory', 'IO'], ['United States Minor Outlying Islands', 'UM'], ['Virgin Islands (British)', 'VG'],
  ['Virgin Islands (U.S.)', 'VI'], ['Brunei Darussalam', 'BN'], ['Bulgaria', 'BG'], ['Burkina Faso', 'BF'], ['Burundi', 'BI'],
  ['Cambodia', 'KH'], ['Cameroon', 'CM'], ['Canada', 'CA'], ['Cabo Verde', 'CV'], ['Cayman Islands', 'KY'],
  ['Central African Republic', 'CF'], ['Chad', 'TD'], ['Chile', 'CL'], ['China', 'CN'], ['Christmas Island', 'CX'],
  ['Cocos (Keeling) Islands', 'CC'], ['Colombia', 'CO'], ['Comoros', 'KM'], ['Congo', 'CG'], ['Congo (Democratic Republic of the)', 'CD'],
  ['Cook Islands', 'CK'], ['Costa Rica', 'CR'], ['Croatia', 'HR'], ['Cuba', 'CU'], ['Curaçao', 'CW'],
  ['Cyprus', 'CY'], ['Czech Republic', 'CZ'], ['Denmark', 'DK'], ['Djibouti', 'DJ'], ['Dominica', 'DM'],
  ['Dominican Republic', 'DO'], ['Ecuador', 'EC'], ['Egypt', 'EG'], ['El Salvador', 'SV'], ['Equatorial Guinea', 'GQ'],
  ['Eritrea', 'ER'], ['Estonia', 'EE'], ['Ethiopia', 'ET'], ['Falkland Islands (Malvinas)', 'FK'], ['Faroe Islands', 'FO'],
  ['Fiji', 'FJ'], ['Finland', 'FI'], ['France', 'FR'], ['French Guiana', 'GF'], ['French Polynesia', 'PF'],
  ['French Southern Territories', 'TF'], ['Gabon', 'GA'], ['Gambia', 'GM'], ['Georgia', 'GE'], ['Germany', 'DE'],
  ['Ghana', 'GH'], ['Gibraltar', 'GI'], ['Greece', 'GR'], ['Greenland', 'GL'], ['Grenada', 'GD'],
  ['Guadeloupe', 'GP'], ['Guam', 'GU'], ['Guatemala', 'GT'], ['Guernsey', 'GG'], ['Guinea', 'GN'],
  ['Guinea-Bissau', 'GW'], ['Guyana', 'GY'], ['Haiti', 'HT'], ['Heard Island and McDonald Islands', 'HM'], ['Holy See', 'VA'],
  ['Honduras', 'HN'], ['Hong Kong', 'HK'], ['Hungary', 'HU'], ['Iceland', 'IS'], ['India', 'IN'],
  ['Indonesia', 'ID'], ["Côte d'Ivoire", 'CI'], ['Iran (Islamic Republic of)', 'IR'], ['Iraq', 'IQ'], ['Ireland', 'IE'],
  ['Isle of Man', 'IM'], ['Israel', 'IL'], ['Italy', 'IT'], ['Jamaica', 'JM'], ['Japan', 'JP'],
  ['Jersey', 'JE'], ['Jordan', 'JO'], ['Kazakhstan', 'KZ'], ['Kenya', 'KE'], ['Kiribati', 'KI'],
  ['Kuwait', 'KW'], ['Kyrgyzstan', 'KG'], ["Lao People's Democratic Republic", 'LA'], ['Latvia', 'LV'], ['Lebanon', 'LB'],
  ['Lesotho', 'LS'], ['Liberia', 'LR'], ['Libya', 'LY'], ['Liechtenstein', 'LI'], ['Lithuania', 'LT'],
  ['Luxembourg', 'LU'], ['Macao', 'MO'], ['Macedonia (the former Yugoslav Republic of)', 'MK'], ['Madagascar', 'MG'], ['Malawi', 'MW'],
  ['Malaysia', 'MY'], ['Maldives', 'MV'], ['Mali', 'ML'], ['Malta', 'MT'], ['Marshall Islands', 'MH'],
  ['Martinique', 'MQ'], ['Mauritania', 'MR'], ['Mauritius', 'MU'], ['Mayotte', 'YT'], ['Mexico', 'MX'],
  ['Micronesia (Federated States of)', 'FM'], ['Moldova (Republic of)', 'MD'], ['Monaco', 'MC'], ['Mongolia', 'MN'], ['Montenegro', 'ME'],
  ['Montserrat', 'MS'], ['Morocco', 'MA'], ['Mozambique', 'MZ'], ['Myanmar', 'MM'], ['Namibia', 'NA'],
  ['Nauru', 'NR'], ['Nepal', 'NP'], ['Netherlands', 'NL'], ['New Caledonia', 'NC'], ['New Zealand', 'NZ'],
  ['Nicaragua', 'NI'], ['Niger', 'NE'], ['Nigeria', 'NG'], ['Niue', 'NU'], ['Norfolk Island', 'NF'],
  ["Korea (Democratic People's Republic of)", 'KP'], ['Northern Mariana Islands', 'MP'], ['Norway', 'NO'], ['Oman', 'OM'], ['Pakistan', 'PK'],
  ['Palau', 'PW'], ['Palestine, State of', 'PS'], ['Panama', 'PA'], ['Papua New Guinea', 'PG'], ['Paraguay', 'PY'],
  ['Peru', 'PE'], ['Philippines', 'PH'], ['Pitcairn', 'PN'], ['Poland', 'PL'], ['Portugal', 'PT'],
  ['Puerto Rico', 'PR'], ['Qatar', 'QA'], ['Republic of Kosovo', 'XK'], ['Réunion', 'RE'], ['Romania', 'RO'],
  ['Russian Federation', 'RU'], ['Rwanda', 'RW'], ['Saint Barthélemy', 'BL'], ['Saint Helena, Ascension and Tristan da Cunha', 'SH'], ['Saint Kitts and Nevis', 'KN'],
  ['Saint Lucia', 'LC'], ['Saint Martin (French part)', 'MF'], ['Saint Pierre and Miquelon', 'PM'], ['Saint Vincent and the Grenadines', 'VC'], ['Samoa', 'WS'],
  ['San Marino', 'SM'], ['Sao Tome and Principe', 'ST'], ['Saudi Arabia', 'SA'], ['Senegal', 'SN'], ['Serbia', 'RS'],
  ['Seychelles', 'SC'], ['Sierra Leone', 'SL'], ['Singapore', 'SG'], ['Sint Maarten (Dutch part)', 'SX'], ['Slovakia', 'SK'],
  ['Slovenia', 'SI'], ['Solomon Islands', 'SB'], ['Somalia', 'SO'], ['South Africa', 'ZA'], ['South Georgia and the South Sandwich Islands', 'GS'],
  ['Korea (Republic of)', 'KR'], ['South Sudan', 'SS'], ['Spain', 'ES'], ['Sri Lanka', 'LK'], ['Sudan', 'SD'],
  ['Suriname', 'SR'], ['Svalbard and Jan Mayen', 'SJ'], ['Swaziland', 'SZ'], ['Sweden', 'SE'], ['Switzerland', 'CH'],
  ['Syrian Arab Republic', 'SY'], ['Taiwan', 'TW'], ['Tajikistan', 'TJ'], ['Tanzania, United Republic of', 'TZ'], ['Thailand', 'TH'],
  ['Timor-Leste', 'TL'], ['Togo', 'TG'], ['Tokelau', 'TK'], ['Tonga', 'TO'], ['Trinidad and Tobago', 'TT'],
  ['Tunisia', 'TN'], ['Turkey', 'TR'], ['Turkmenistan', 'TM'], ['Turks and Caicos Islands', 'TC'], ['Tuvalu', 'TV'],
  ['Uganda', 'UG'], ['Ukraine', 'UA'], ['United Arab Emirates', 'AE'], ['United Kingdom of Great Britain and Northern Ireland', 'GB'], ['United States of America', 'US'],
  ['Uruguay', 'UY'], ['Uzbekistan', 'UZ'], ['Vanuatu', 'VU'], ['Venezuela (Bolivarian Republic of)', 'VE'], ['Viet Nam', 'VN'],
  ['Wallis and Futuna', 'WF'], ['Western Sahara', 'EH'], ['Yemen', 'YE'], ['Zambia', 'ZM'], ['Zimbabwe', 'ZW'],
];

/**
 * Built once when the module loads; map passes the zero-based position as its second argument, and
 * that becomes the Id. Belgium, the 22nd entry, gets Id 21, so Countries[21].Id is 21 as well.
 * Inserting, removing or moving an entry in the table therefore changes the Id of the rows after
 * it, and an Id kept elsewhere would then point at another country, while the Value stays the
 * same. A row added at the end leaves the existing Ids alone. The array is shared by its
 * importers, and readonly guards only the array at compile time, not the fields of a row.
 */
export const Countries: readonly SelectRow[] = countryRows.map(([Name, Value], Id) => ({ Id, Name, Value }));

/**
 * The Ids are written out and start at 1, so the position is the Id minus one: Languages[1] is FR,
 * whose Id is 2. Find a language by its Id, not by indexing with it. The numbers match those of
 * CurrentUserInfo.Language and the ones getImageFlag tests, where 2 gives the French flag and 3
 * the British one, so renumbering here would break that agreement.
 */
export const Languages: readonly SelectRow[] = [
  { Id: 1, Name: 'NL', Value: 'nl' },
  { Id: 2, Name: 'FR', Value: 'fr' },
  { Id: 3, Name: 'EN', Value: 'en' },
];
