/*
 * Runs `belongsToConversation` over a table: a row pairs an open conversation with a live message
 * record and the expected answer. The rows go through the order, complaint, friend and help centre
 * branches and end with no conversation open. All are judged for the same signed-in user, so a
 * message counts as the shop's own when its sender has that user's id.
 */
import { belongsToConversation } from './chat';

describe('which live message belongs to the open conversation', () => {
  const ME = { id: 1 };
  // Id 9 is also the `chatId` of the friend rows, which makes this user the other party there. In
  // the order and complaint rows the sender does not affect the answer.
  const OTHER = { id: 9 };
  const STRANGER = { id: 8 };
  // The function does not read `type`: with the help centre open, a sender with a usable id other
  // than the shop's is enough, so 100 passes and 1 does not.
  const SUPPORT = { id: 100, type: 'ADMIN' };
  it.each`
    case                                          | chatState                                                   | rec                                                               | belongs
    ${'order: same order id'}                     | ${{ type: 'ORDER', chatId: { id: 42 }, helpCenter: false }} | ${{ order: { id: 42 }, sender: OTHER }}                           | ${true}
    ${'order: same id as text'}                   | ${{ type: 'ORDER', chatId: { id: 42 }, helpCenter: false }} | ${{ order: { id: '42' }, sender: OTHER }}                         | ${true}
    ${'order: other order'}                       | ${{ type: 'ORDER', chatId: { id: 42 }, helpCenter: false }} | ${{ order: { id: 43 }, sender: OTHER }}                           | ${false}
    ${'order: no order record'}                   | ${{ type: 'ORDER', chatId: { id: 42 }, helpCenter: false }} | ${{ sender: OTHER }}                                              | ${false}
    ${'complaint: same complaint'}                | ${{ type: 'COMPLAINT', chatId: 7, helpCenter: false }}      | ${{ complaint: { id: 7 }, sender: OTHER }}                        | ${true}
    ${'complaint: other complaint'}               | ${{ type: 'COMPLAINT', chatId: 7, helpCenter: false }}      | ${{ complaint: { id: 8 }, sender: OTHER }}                        | ${false}
    ${'complaint: no complaint record'}           | ${{ type: 'COMPLAINT', chatId: 7, helpCenter: false }}      | ${{ order: { id: 7 }, sender: OTHER }}                            | ${false}
    ${'friend: from the other user'}              | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: OTHER, reciver: { user: ME } }}                       | ${true}
    ${'friend: sent by the shop to the other'}    | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: ME, reciver: { user: OTHER } }}                       | ${true}
    ${'friend: an order message from the other'}  | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: OTHER, reciver: { user: ME }, order: { id: 42 } }}    | ${false}
    ${'friend: a complaint message to the other'} | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: ME, reciver: { user: OTHER }, complaint: { id: 7 } }} | ${false}
    ${'friend: from a stranger'}                  | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: STRANGER, reciver: { user: ME } }}                    | ${false}
    ${'friend: sent by the shop to a stranger'}   | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: ME, reciver: { user: STRANGER } }}                    | ${false}
    ${'friend: sent by the shop, no receiver'}    | ${{ type: 'FRIEND', chatId: 9, helpCenter: false }}         | ${{ sender: ME }}                                                 | ${false}
    ${'help centre: from support, any kind'}      | ${{ type: 'ORDER', chatId: { id: 42 }, helpCenter: true }}  | ${{ sender: SUPPORT, order: { id: 1 } }}                          | ${true}
    ${'help centre: sent by the shop'}            | ${{ type: 'COMPLAINT', chatId: 7, helpCenter: true }}       | ${{ sender: ME, complaint: { id: 7 } }}                           | ${false}
    ${'no conversation open'}                     | ${{ type: null, chatId: null, helpCenter: false }}          | ${{ sender: OTHER }}                                              | ${false}
  `('$case: $belongs', ({ chatState, rec, belongs }) => {
    // In a friend row with sender 1, the sender is the user, so the receiver decides:
    // `reciver.user.id` 9 equals `chatId` 9 and gives true, 8 gives false, and so does a record
    // without `reciver`.
    expect(belongsToConversation(rec, chatState, ME)).toBe(belongs);
  });
});
