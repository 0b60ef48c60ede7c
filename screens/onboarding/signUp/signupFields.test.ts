import { COUNTRY_CODES, DEFAULT_COUNTRY } from './countryCodes';
import { emailError, mobileError, nameError, passwordProblem } from './signupFields';

describe('name', () => {
  test.each([
    ['', 'Please enter your name.'],
    ['    ', 'Please enter your name.'],
    ['007', 'Name should not be a number.'],
    ['-2.5', 'Name should not be a number.'],
    ['1e3', 'Name should not be a number.'],
    ['.5', 'Name should not be a number.'],
    ['5.', 'Name should not be a number.'],
    ['0x1F', 'Name should not be a number.'],
    ['0O17', 'Name should not be a number.'],
    ['0b101', 'Name should not be a number.'],
    ['Infinity', 'Name should not be a number.'],
    ['-Infinity', 'Name should not be a number.'],
    ['  42  ', 'Name should not be a number.'],
    ['12 34', ''],
    ['3,5', ''],
    ['infinity', ''],
    ['-0x1F', ''],
    ['R2D2', ''],
    ['Ada Lovelace', ''],
  ])('%j → %j', (name, error) => {
    expect(nameError(name)).toBe(error);
  });
});

describe('e-mail', () => {
  test.each([
    ['', 'Please enter your email.'],
    ['ada@velmora.local ', 'Please enter a valid email address.'],
    [' ada@velmora.local', 'Please enter a valid email address.'],
    ['ada@velmora', 'Please enter a valid email address.'],
    ['ada velmora@x.io', 'Please enter a valid email address.'],
    ['ada@@x.io', 'Please enter a valid email address.'],
    ['Ada.L@Velmora.Local', ''],
    ['a@b.c', ''],
  ])('%j → %j', (email, error) => {
    expect(emailError(email)).toBe(error);
  });
});

describe('mobile', () => {
  test.each([
    ['', 'Please enter your mobile number.'],
    ['123456789', 'Please enter a valid mobile number.'],
    ['1234567890', ''],
    ['123456789012345', ''],
    ['1234567890123456', 'Please enter a valid mobile number.'],
    ['12345 67890', 'Please enter a valid mobile number.'],
    ['+911234567890', 'Please enter a valid mobile number.'],
    ['١٢٣٤٥٦٧٨٩٠', 'Please enter a valid mobile number.'],
  ])('%j → %j', (digits, error) => {
    expect(mobileError(digits)).toBe(error);
  });
});

describe('password', () => {
  test.each([
    ['1234567', '1234567', 'short'],
    ['12345678', '12345678', null],
    ['       8', '       8', null],
    ['Secret12', 'secret12', 'mismatch'],
    ['short', 'other', 'short'],
    // One character outside the BMP counts as two.
    ['abcdef🔑', 'abcdef🔑', null],
    ['abcde🔑', 'abcde🔑', 'short'],
    ['Secret12 ', 'Secret12', 'mismatch'],
    ['        ', '        ', 'blank'],
    ['\t\n      ', '\t\n      ', 'blank'],
  ])('%j / %j → %s', (password, confirmation, problem) => {
    expect(passwordProblem(password, confirmation)).toBe(problem);
  });
});

describe('country table', () => {
  const names = COUNTRY_CODES.map((c) => c.name);

  test('192 countries in alphabetical order, each once, India first chosen', () => {
    expect(COUNTRY_CODES).toHaveLength(192);
    expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
    expect(new Set(names).size).toBe(192);
    expect(DEFAULT_COUNTRY).toEqual({ name: 'India', dial_code: '+91', flag: '🇮🇳' });
    expect(names).not.toEqual(expect.arrayContaining(["Côte d'Ivoire", 'North Macedonia']));
    expect(names).toEqual(expect.arrayContaining(['Taiwan', 'Vatican City']));
  });

  test.each([
    ['Canada', '+1', 'CA'],
    ['United States', '+1', 'US'],
    ['Kazakhstan', '+7', 'KZ'],
    ['Russia', '+7', 'RU'],
    ['Antigua and Barbuda', '+1-268', 'AG'],
    ['Bahamas', '+1-242', 'BS'],
    ['Barbados', '+1-246', 'BB'],
    ['Dominica', '+1-767', 'DM'],
    ['Dominican Republic', '+1-809', 'DO'],
    ['Grenada', '+1-473', 'GD'],
    ['Jamaica', '+1-876', 'JM'],
    ['Saint Kitts and Nevis', '+1-869', 'KN'],
    ['Saint Lucia', '+1-758', 'LC'],
    ['Saint Vincent and the Grenadines', '+1-784', 'VC'],
    ['Trinidad and Tobago', '+1-868', 'TT'],
    ['Vatican City', '+379', 'VA'],
    ['Congo (Congo-Brazzaville)', '+242', 'CG'],
    ['Congo (Democratic Republic)', '+243', 'CD'],
    ['East Timor', '+670', 'TL'],
    ['Eswatini', '+268', 'SZ'],
    ['Micronesia', '+691', 'FM'],
    ['North Korea', '+850', 'KP'],
    ['South Korea', '+82', 'KR'],
    ['Laos', '+856', 'LA'],
    ['Taiwan', '+886', 'TW'],
    ['United Kingdom', '+44', 'GB'],
  ])('%s: %s, flag of %s', (name, dial, alpha2) => {
    const row = COUNTRY_CODES.find((c) => c.name === name);
    const flag = String.fromCodePoint(...[...alpha2].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
    expect(row).toEqual({ name, dial_code: dial, flag });
  });

  test('every code is "+" and digits, the smaller NANP members with their area code', () => {
    for (const row of COUNTRY_CODES) expect(row.dial_code).toMatch(/^\+(?:1-\d{3}|\d{1,3})$/);
    expect(COUNTRY_CODES.filter((c) => c.dial_code.startsWith('+1-'))).toHaveLength(11);
  });
});
