/*
 * Replays short event lists through the quote reducer and checks which dialog and which layer are
 * left, without rendering or requests. The starting states are built with the same replay, each
 * from the initial state or an earlier one, so a case begins where real events lead. The table
 * covers the dialog and layer pair, and a separate case follows the price edit's value.
 */
import { quotedBidOf } from './quoteRules';
import { initialQuoteState, quoteReducer, type QuoteEvent, type QuoteState } from './quoteState';

/**
 * The values are positional, in the order `sendBidArguments` lists them: 101 is the bid's id, 3600
 * its `currentMinuts` and 2 its `vehicleNum`.
 */
const BID = quotedBidOf('c@example.com', 101, 3600, 2, 'Pune', 'Nagpur', 'Steel', 'Rods', 9, '12 km', 'Open Truck', 0);

/**
 * Folds the events left to right. The reducer returns new objects instead of changing its input,
 * so the states below can be shared between cases.
 */
const run = (events: QuoteEvent[], from: QuoteState = initialQuoteState) => events.reduce(quoteReducer, from);
const formOpen = run([{ type: 'may quote', bid: BID, ticket: 1 }]);
/**
 * Opening a dialog leaves the layer alone, so the form stays up beneath the confirmation.
 */
const confirming = run([{ type: 'dialog opened', dialog: 'confirm' }], formOpen);
const editing = run([
  { type: 'sheet loaded', items: [] },
  { type: 'dialog opened', dialog: 'price edit' },
]);
/**
 * One field holds the dialog, so 'price edited' replaces 'price edit' here; the dialog beneath is
 * only implied, and clearing the popup has to put it back.
 */
const edited = run([{ type: 'edit accepted' }], editing);

describe('the one dialog of the quote sequence', () => {
  it.each<[string, QuoteState, QuoteEvent[], QuoteState['dialog'], QuoteState['layer']]>([
    [
      '"Cancel" of the confirmation leaves the form open',
      confirming,
      [{ type: 'dialog closed', dialog: 'confirm' }],
      'none',
      'form',
    ],
    [
      'a refused truck check warns in place of the confirmation',
      confirming,
      [{ type: 'truck refused', opening: false }],
      'warning',
      'none',
    ],
    [
      'a refused opening check warns while the quote is under way',
      confirming,
      [{ type: 'truck refused', opening: true }],
      'warning',
      'none',
    ],
    [
      'a refused opening check after the quote was taken leaves the quoted popup',
      confirming,
      [{ type: 'quote taken' }, { type: 'truck refused', opening: true }],
      'quoted',
      'none',
    ],
    [
      'a refused opening check after the form was closed leaves the price-edit dialog',
      run([{ type: 'form open', open: false }], formOpen),
      [
        { type: 'sheet loaded', items: [] },
        { type: 'dialog opened', dialog: 'price edit' },
        { type: 'truck refused', opening: true },
      ],
      'price edit',
      'none',
    ],
    [
      'a failed truck check leaves the confirmation over the closed form',
      confirming,
      [{ type: 'truck check failed' }],
      'confirm',
      'none',
    ],
    ['a quote taken shows the quoted popup alone', confirming, [{ type: 'quote taken' }], 'quoted', 'none'],
    [
      'a quote not taken leaves the confirmation over the form',
      confirming,
      [{ type: 'quote not taken', unanswered: false }],
      'confirm',
      'form',
    ],
    ['a new bid closes the confirmation', confirming, [{ type: 'may quote', bid: BID, ticket: 2 }], 'none', 'form'],
    [
      'an accepted price edit stands over the price-edit dialog',
      editing,
      [{ type: 'edit accepted' }],
      'price edited',
      'none',
    ],
    ['its "OK" closes both', edited, [{ type: 'dialog closed', dialog: 'price edited' }], 'none', 'none'],
    [
      'a sheet load takes the success popup away, leaving the dialog',
      edited,
      [{ type: 'sheet loaded', items: [] }],
      'price edit',
      'none',
    ],
    ['"Cancel" of "Bid Already Quoted" does the same', edited, [{ type: 'edit reset' }], 'price edit', 'none'],
    [
      'closing a dialog that is not shown changes nothing',
      edited,
      [{ type: 'dialog closed', dialog: 'warning' }],
      'price edited',
      'none',
    ],
  ])('%s', (_case, from, events, dialog, layer) => {
    const state = run(events, from);
    // Comparing the pair also catches an event that gets the dialog right but wrongly opens or
    // closes the form.
    expect([state.dialog, state.layer]).toEqual([dialog, layer]);
  });

  it('"Edit," toggles the field and puts the base price back', () => {
    // The first toggle gives typing true and value 1000, typing makes the value the text '1500',
    // and the second toggle copies the base, the number 1000, over it.
    const typed = run(
      [
        { type: 'edit set', fields: { typing: false, value: 1000, quoteId: 7, base: 1000 } },
        { type: 'edit toggled' },
        { type: 'edit typed', text: '1500' },
        { type: 'edit toggled' },
      ],
      editing,
    );
    expect([typed.edit.typing, typed.edit.value]).toEqual([false, 1000]);
  });
});
