/*
 * Pins the stages, tag and button texts derived from the four flags of a finalized bid. The table
 * runs through all 16 flag combinations, including those out of ladder order, where the customer
 * and transporter stages can differ. Further cases cover values that merely resemble a set flag,
 * entries that are no record, the action behind the customer's button and the transporter's
 * labels.
 */
import { customerCardButton, customerCardTag, customerStage, transporterStage, transporterStripLabel } from './stages';

// Flags in the order isSuccessBids, isLodingConfirm, isDelivaryConfirm, isCloseSuccessfully,
// with the stage each surface shows and the customer card's tag and button.
const table: [number, number, number, number, number, number, string, string][] = [
  // S  L  D  C  customer transporter tag             button
  [0, 0, 0, 0, 1, 1, '- Pending', 'Vehicle Details'],
  [1, 0, 0, 0, 2, 2, '- Pending', 'Vehicle Details'],
  [0, 1, 0, 0, 3, 1, '- Pending', 'Delivery Details'],
  [1, 1, 0, 0, 3, 3, '- Pending', 'Delivery Details'],
  [0, 0, 1, 0, 1, 1, '- Successful', 'Vehicle Details'],
  [1, 0, 1, 0, 2, 2, '- Successful', 'Vehicle Details'],
  [0, 1, 1, 0, 4, 1, '- Successful', 'Confirm Delivery'],
  [1, 1, 1, 0, 4, 4, '- Successful', 'Confirm Delivery'],
  [0, 0, 0, 1, 1, 1, '- Pending', 'Vehicle Details'],
  [1, 0, 0, 1, 2, 2, '- Pending', 'Vehicle Details'],
  [0, 1, 0, 1, 3, 1, '- Pending', 'Delivery Details'],
  [1, 1, 0, 1, 3, 3, '- Pending', 'Delivery Details'],
  [0, 0, 1, 1, 1, 1, '- Successful', 'Vehicle Details'],
  [1, 0, 1, 1, 2, 2, '- Successful', 'Vehicle Details'],
  [0, 1, 1, 1, 5, 1, '- Successful', 'Successful Delivery'],
  [1, 1, 1, 1, 5, 5, '- Successful', 'Successful Delivery'],
];

describe('fulfilment stages', () => {
  // In the row 0, 1, 1, 0 loading is set without the transporter's confirmation: the customer
  // stage looks at loading first and reaches 4, while the transporter stage stops at the first
  // unset flag and stays at 1.
  it.each(table)(
    'flags S%i L%i D%i C%i: customer stage %i, transporter stage %i, tag "%s", button "%s"',
    (s, l, d, c, customer, transporter, tag, button) => {
      const bid = { isSuccessBids: s, isLodingConfirm: l, isDelivaryConfirm: d, isCloseSuccessfully: c };
      expect(customerStage(bid)).toBe(customer);
      expect(transporterStage(bid)).toBe(transporter);
      expect(customerCardTag(bid)).toBe(tag);
      expect(customerCardButton(bid).label).toBe(button);
    },
  );

  it.each([
    ['the text "1"', '1'],
    ['true', true],
    ['2', 2],
    ['null', null],
    ['missing', undefined],
  ])('a flag that is %s counts as not set', (_name, value) => {
    // All four flags take the same value, so a looser check that accepted true or the text "1"
    // would move both stages from 1 to 5 and turn the tag to "- Successful".
    const bid = { isSuccessBids: value, isLodingConfirm: value, isDelivaryConfirm: value, isCloseSuccessfully: value };
    expect(customerStage(bid)).toBe(1);
    expect(transporterStage(bid)).toBe(1);
    expect(customerCardTag(bid)).toBe('- Pending');
  });

  // The flags are read through optional chaining, so a null or undefined entry acts like one with
  // no flag set instead of throwing.
  it.each([[null], [undefined]])('an entry that is %s is stage 1 on both surfaces', (entry) => {
    expect(customerStage(entry)).toBe(1);
    expect(transporterStage(entry)).toBe(1);
    expect(customerCardTag(entry)).toBe('- Pending');
    expect(customerCardButton(entry)).toEqual({ label: 'Vehicle Details', action: 'wait' });
    expect(transporterStripLabel(entry)).toBe('Confirm');
  });

  // Stages 1 and 2 share a label and differ in their action alone, which the table above does not
  // check.
  it('the customer button waits in stages 1 and 3 and opens details otherwise', () => {
    expect(customerCardButton({}).action).toBe('wait');
    expect(customerCardButton({ isSuccessBids: 1 }).action).toBe('vehicle-details');
    expect(customerCardButton({ isLodingConfirm: 1 }).action).toBe('wait');
    expect(customerCardButton({ isLodingConfirm: 1, isDelivaryConfirm: 1 }).action).toBe('confirm-delivery');
    expect(customerCardButton({ isLodingConfirm: 1, isDelivaryConfirm: 1, isCloseSuccessfully: 1 }).action).toBe(
      'closed-delivery',
    );
  });

  // Stages 2 and 3 share "Loading Details", so setting the loading flag after the confirmation
  // leaves the text unchanged until delivery is set too.
  it.each([
    [{}, 'Confirm'],
    [{ isSuccessBids: 1 }, 'Loading Details'],
    [{ isSuccessBids: 1, isLodingConfirm: 1 }, 'Loading Details'],
    [{ isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1 }, 'Confirmation Pending'],
    [{ isSuccessBids: 1, isLodingConfirm: 1, isDelivaryConfirm: 1, isCloseSuccessfully: 1 }, 'Succesful'],
  ])('a transporter strip shows %j as "%s"', (bid, label) => {
    expect(transporterStripLabel(bid)).toBe(label);
  });
});
