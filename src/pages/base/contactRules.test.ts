import { rebuildContacts, returnSearch } from './contactRules';

describe('the contacts picker', () => {
  const book = [
    { name: 'Wang Jun', phoneNumbers: ['139 0013 9000', '0512-58881234'] },
    { firstName: '海涛', lastName: '刘', phoneNumbers: ['+86 136-9876-5432', '13512345678'] },
    { phoneNumbers: ['13700001111'] },
    { name: '座机', phoneNumbers: ['021-66668888'] },
  ];

  test('a grouped mobile gives its digits, a landline nothing; a nameless contact takes family then given name', () => {
    expect(rebuildContacts(book).map(({ name, sms }) => [name, sms])).toEqual([
      ['Wang Jun', '13900139000'],
      ['刘海涛', '13512345678'],
      ['', '13700001111'],
    ]);
  });

  test.each([
    ['wang', ['13900139000']],
    [' ', ['13900139000', '13512345678', '13700001111']],
    ['', ['13900139000', '13512345678', '13700001111']],
    ['1234', ['13512345678']],
    ['g j', ['13900139000']],
    ['王', []],
  ])('the key %j shows %j', (key, shown) => {
    expect(returnSearch(rebuildContacts(book), key).map((e) => e.sms)).toEqual(shown);
  });
});
