/*
 * Runs tables of input and expected text against the name, address and label helpers imported
 * through '@/lib/format'. Each row becomes one test, titled with its values as JSON, so blank and
 * whitespace inputs stay visible in the report.
 */
import { fullName, humanize, initials, joinParts, personName, serviceName } from '@/lib/format';

describe('personName', () => {
  // Two or more characters, all in capitals, are needed for a change. '123' equals its own upper
  // case but holds no capital letter, so it comes back as it is. The double space and the tab
  // survive because only letters are replaced.
  test.each([
    ['ASHA VERMA', 'Asha Verma'],
    ["D'SOUZA-PINTO", "D'Souza-Pinto"],
    ['O’BRIEN', 'O’Brien'],
    ['RAVI  KUMAR\tSINGH', 'Ravi  Kumar\tSingh'],
    ['asha', 'asha'],
    ['Asha', 'Asha'],
    ['McDonald', 'McDonald'],
    ['A', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['123', '123'],
    ['आशा', 'आशा'],
  ])('%j → %j', (name, expected) => {
    expect(personName(name)).toBe(expected);
  });
});

describe('fullName and initials', () => {
  // The initials are upper-cased from the raw names, so 'asha verma' keeps its small letters in
  // the full name yet gives 'AV'.
  test.each([
    [{ firstName: 'ASHA', lastName: 'VERMA' }, 'Asha Verma', 'AV'],
    [{ firstName: 'asha', lastName: 'verma' }, 'asha verma', 'AV'],
    [{ firstName: 'Asha', lastName: '' }, 'Asha', 'A'],
    [{ firstName: 'Asha' }, 'Asha', 'A'],
    [{ firstName: '', lastName: 'Verma' }, 'Verma', 'V'],
    [{ firstName: '', lastName: '' }, '', '?'],
    [null, '', '?'],
    [undefined, '', '?'],
  ])('%j → %j, %j', (person, name, letters) => {
    expect(fullName(person)).toBe(name);
    expect(initials(person)).toBe(letters);
  });
});

describe('joinParts', () => {
  // The first spelling of a repeat wins: 'indiranagar' is dropped after 'Indiranagar'. An
  // undefined separator selects the default ', '.
  test.each([
    [
      [' 12 MG Road ', 'Indiranagar ', 'indiranagar', undefined, 'Bengaluru'],
      undefined,
      '12 MG Road, Indiranagar, Bengaluru',
    ],
    [['Pune', 'PUNE', 'pune'], undefined, 'Pune'],
    [['', '  ', null, undefined], undefined, ''],
    [[], undefined, ''],
    [['Flat 4', 'Baner', 'Pune'], ' · ', 'Flat 4 · Baner · Pune'],
  ])('%j with %j → %j', (parts, separator, expected) => {
    expect(joinParts(parts, separator)).toBe(expected);
  });
});

describe('humanize', () => {
  test.each([
    ['lower_back', 'Lower back'],
    ['SPORTS_INJURY', 'SPORTS INJURY'],
    ['post--op__care', 'Post op care'],
    ['_neck-', 'Neck'],
    ['', ''],
  ])('%j → %j', (code, expected) => {
    expect(humanize(code)).toBe(expected);
  });
});

describe('serviceName', () => {
  // The cut is made at the first bracket, and only when the text ends with a closing one, so 'Knee
  // (ACL) rehab (post-op)' shrinks to 'Knee'.
  test.each([
    ['Home physio (45 min)', 'Home physio'],
    ['Knee (ACL) rehab (post-op)', 'Knee'],
    ['Knee (ACL) rehab', 'Knee (ACL) rehab'],
    ['Home physio (45 min)  ', 'Home physio'],
    ['(45 min)', ''],
    ['Home physio', 'Home physio'],
    ['Odd )', 'Odd )'],
  ])('%j → %j', (name, expected) => {
    expect(serviceName({ name })).toBe(expected);
  });
});
