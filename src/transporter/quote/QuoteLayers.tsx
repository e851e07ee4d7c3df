/*
 * Turns the state of one quote sequence into what the dashboard shows, split into three layers so
 * that other content can be stacked between them. Nothing is kept here: a layer reads quote.state
 * and answers a press with a dispatched event or with one of the sequence's own functions, such as
 * moneyValidation or confirmQuote. The sheet and the cards also translate between those events and
 * the setter-style props of the components they draw.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../app/theme';
import { Card } from '../../shared/ui';
import type { BidExpired, DashboardRole, Reload } from '../dashboard/contract';
import { ParticipatingBidsLive } from '../participating/ParticipatedBid';
import { CloseControl, QUOTE_FORMS, QuaoteVehicleNumber } from './QuoteForm';
import { MessagePopup, PriceEditDialog } from './QuotePopups';
import { NO_VEHICLE_COUNT } from './quoteRules';
import type { QuoteSequence } from './useQuoteSequence';

/** Where a layer of the quote sequence stands on the dashboard. */
export type QuoteLayerPlace =
  /** The participating-quote sheet, above the search results overlay. */
  | 'sheet'
  /** The dimming layer with the quote form or the vehicle-count chooser, above every other overlay. */
  | 'cards'
  /** The popup dialogs, above everything, the Lorry Wala loading screen included. */
  | 'dialogs';

export interface QuoteLayersProps {
  quote: QuoteSequence;
  role: DashboardRole;
  place: QuoteLayerPlace;
  /** For the sheet's rows: load chain steps 5 and 6. */
  ParticipateBids: Reload;
  /** For the sheet's rows: one live-list reload without retry. */
  allBidsCurrent1: Reload;
  /** For the sheet's rows: as `BidExpired`, with the live-list reload without retry. */
  bidExpired: BidExpired;
}

/** Draws one layer of the quote sequence from its state; the dashboard places the three. */
export function QuoteLayers(props: QuoteLayersProps) {
  // Each place has its own case; a place added to QuoteLayerPlace without one would fall out of
  // the switch and draw nothing.
  switch (props.place) {
    case 'sheet':
      return <ParticipatingSheet {...props} />;
    case 'cards':
      return <QuoteCards {...props} />;
    case 'dialogs':
      return <QuoteDialogs {...props} />;
  }
}

/**
 * The list reports a price edit piece by piece. Four setters each send one field of the edit, the
 * distance goes out as its own event, and the open flag becomes an opened or closed event for the
 * price edit dialog.
 */
function ParticipatingSheet({ quote, role, ParticipateBids, allBidsCurrent1, bidExpired }: QuoteLayersProps) {
  const { state, dispatch } = quote;
  // Closing takes the sheet out of the tree instead of hiding it, so the live rows unmount and any
  // state they hold ends with it.
  if (!state.sheet.open) return null;
  return (
    <View style={styles.sheetDim} testID="participating-sheet">
      <Card style={styles.sheet}>
        <View style={styles.sheetClose}>
          <CloseControl onPress={() => dispatch({ type: 'sheet closed' })} />
        </View>
        <ParticipatingBidsLive
          role={role}
          participatingItems={state.sheet.items}
          setIsEditPrice={(open) =>
            dispatch(
              open ? { type: 'dialog opened', dialog: 'price edit' } : { type: 'dialog closed', dialog: 'price edit' },
            )
          }
          setIsEdit={(typing) => dispatch({ type: 'edit set', fields: { typing } })}
          setEditPrice={(value) => dispatch({ type: 'edit set', fields: { value } })}
          setId={(quoteId) => dispatch({ type: 'edit set', fields: { quoteId } })}
          setPrice={(base) => dispatch({ type: 'edit set', fields: { base } })}
          setDistance={(distance) => dispatch({ type: 'distance', distance })}
          ParticipateBids={ParticipateBids}
          allBidsCurrent1={allBidsCurrent1}
          bidExpired={bidExpired}
        />
      </Card>
    </View>
  );
}

function QuoteCards({ quote, role }: QuoteLayersProps) {
  const { state, dispatch } = quote;
  // With no card open the dimming view must go as well; it fills its parent and would otherwise
  // lie over the dashboard.
  if (state.layer === 'none') return null;
  // The table holds components defined once at module level, so Form stays the same type between
  // renders. A component created here would be mounted anew on each render and lose the typed
  // price. Only a changed formOpening key should cause that, which is how each opening starts
  // empty.
  const Form = QUOTE_FORMS[role];
  // The form opens the chooser before closing itself, while the chooser closes itself before
  // opening the form. Both pairs end in the one state.layer, so closing one card must not undo the
  // opening of the other, whichever event comes first.
  const setIsAcceptBids = (open: boolean) => dispatch({ type: 'form open', open });
  const setIsAddVehicleNumber = (open: boolean) => dispatch({ type: 'chooser open', open });
  return (
    <View style={styles.dim} testID="quote-layer">
      {state.layer === 'form' ? (
        <Form
          key={state.formOpening}
          setIsAcceptBids={setIsAcceptBids}
          setIsAddVehicleNumber={setIsAddVehicleNumber}
          setMoneyValidation1={(shown) => dispatch({ type: 'step message', shown })}
          setMoney={(text) => dispatch({ type: 'money typed', text })}
          moneyValidation={quote.moneyValidation}
          vehicleNum={state.vehicleCount ?? NO_VEHICLE_COUNT}
          moneyValidation1={state.stepMessage}
          distance={state.bid?.distance}
        />
      ) : (
        <QuaoteVehicleNumber
          vehNum={state.bid?.vehicleNum}
          setIsAddVehicleNumber={setIsAddVehicleNumber}
          setIsAcceptBids={setIsAcceptBids}
          setVehicleNum={(count) => dispatch({ type: 'count chosen', count })}
        />
      )}
    </View>
  );
}

function QuoteDialogs({ quote }: QuoteLayersProps) {
  const { state, dispatch } = quote;
  // One value names the current dialog, so the message popups exclude each other. The price edit
  // dialog is the exception: it stays visible during 'price edited', with the success notice over
  // it. While a quote is being sent, the confirmation swaps both its buttons for a single disabled
  // one, so there is nothing left to press.
  const { dialog } = state;
  return (
    <>
      <MessagePopup
        visible={dialog === 'confirm'}
        testID="confirm-popup"
        title="Confirm"
        text="Please Confirm your Quote"
        buttons={
          quote.quoting
            ? [{ text: 'Quoting..', onPress: () => {}, disabled: true }]
            : [
                { text: 'Quote', onPress: quote.confirmQuote },
                { text: 'Cancel', onPress: () => dispatch({ type: 'dialog closed', dialog: 'confirm' }) },
              ]
        }
      />
      <MessagePopup
        visible={dialog === 'quoted'}
        title="Successful"
        text="Your Bid Quoted Successfully"
        buttons={[{ text: 'OK', onPress: quote.closeQuoted }]}
      />
      <MessagePopup
        visible={dialog === 'warning'}
        title="Warning"
        text="Please add or register Truck Details to participate in the Live Bidding.."
        buttons={[
          { text: 'Add', onPress: quote.addVehicleFromWarning },
          { text: 'Cancel', onPress: () => dispatch({ type: 'dialog closed', dialog: 'warning' }) },
        ]}
      />
      <PriceEditDialog
        visible={dialog === 'price edit' || dialog === 'price edited'}
        edit={state.edit}
        sending={quote.editSending}
        onToggle={() => dispatch({ type: 'edit toggled' })}
        onType={(text) => dispatch({ type: 'edit typed', text })}
        onSubmit={quote.submitPriceEdit}
        onCancel={() => dispatch({ type: 'dialog closed', dialog: 'price edit' })}
      />
      <MessagePopup
        visible={dialog === 'price edited'}
        title="Successful"
        text="Your Bid Price Edited Successfully"
        buttons={[{ text: 'OK', onPress: quote.closePriceEdited }]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim60 },
  sheetDim: { ...StyleSheet.absoluteFill, backgroundColor: colors.dim50, justifyContent: 'flex-end' },
  sheet: { height: 330, borderRadius: 0, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetClose: { height: 8, alignItems: 'flex-end' },
});
