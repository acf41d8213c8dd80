/*
 * Pins down three steps of the complaint flow as plain functions: reading a country's reasons,
 * building the request body and turning the server's answer into a chat to open. Many cases use
 * malformed input, which has to end in empty texts, an empty list or null instead of an exception.
 */
import { complaintBody, type ComplaintBody } from '../../../api/chat';
import { helpReasonsOf } from '../../../api/countries';
import { complaintChatLayout } from './helpRules';

describe('the body of a new complaint', () => {
  // The body takes only the name from this user; the id does not travel along.
  const shop = { id: 1, name: 'Corner Bakery' };
  it.each<[string, unknown, unknown, unknown, ComplaintBody]>([
    [
      'signed in, a reason and a text',
      shop,
      'Late captain',
      'Late by an hour',
      { name: 'Corner Bakery', title: 'Late captain', notes: 'Late by an hour' },
    ],
    ['nothing chosen, nothing typed', shop, '', '', { name: 'Corner Bakery', title: '', notes: '' }],
    ['signed out (the empty user record)', {}, 'Other', 'x', { name: '', title: 'Other', notes: 'x' }],
    ['signed out (no user at all)', undefined, 'Other', 'x', { name: '', title: 'Other', notes: 'x' }],
    ['a user without a text name', { name: 7 }, undefined, null, { name: '', title: '', notes: '' }],
  ])('%s', (_case, user, title, notes, body) => {
    expect(complaintBody(user, title, notes)).toEqual(body);
  });
});

describe('the reasons of a country answer', () => {
  // Entries are filtered one by one, so a bad one does not cost the whole list: of five entries
  // the two texts remain, in their order.
  it.each<[string, unknown, string[]]>([
    ['in the server order', { helpReasons: ['B', 'A'] }, ['B', 'A']],
    ['no reasons field', { id: 1 }, []],
    ['not a list', { helpReasons: 'Late' }, []],
    ['entries that are not texts are left out', { helpReasons: ['A', 3, null, { t: 1 }, 'B'] }, ['A', 'B']],
    ['no body', null, []],
  ])('%s', (_case, body, reasons) => {
    expect(helpReasonsOf(body)).toEqual(reasons);
  });
});

describe('the chat a new complaint opens', () => {
  it('opens the complaint conversation titled as given, without a phone or complaint record', () => {
    const complaint = { id: 12, title: 'Other', notes: 'late', closed: false };
    expect(complaintChatLayout(complaint, 'Help')).toEqual({
      name: 'Chat',
      passProps: { isComplaint: true, complaint: 12, data: complaint, title: 'Help' },
    });
  });
  // An object passes isRecord, so the last three answers fail at the id instead: it is missing,
  // empty or itself an object.
  it.each([[null], ['ok'], [{ title: 'x' }], [{ id: '' }], [{ id: {} }]])(
    'opens nothing for %j',
    (answer) => {
      expect(complaintChatLayout(answer, 'Help')).toBeNull();
    },
  );
});
