/**
 * Small stand-ins for the dashboard panels that are built elsewhere. Each shows the inputs it got
 * and offers buttons that call its callbacks, so the dashboard's lists and callbacks can be used
 * and tested before the real panels arrive.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { shown } from '../../api/read';
import { colors } from '../../app/theme';
import { Button } from '../../shared/ui';
import type { QuoteLayersProps } from '../quote/QuoteLayers';
import { initialQuoteState } from '../quote/quoteState';
import type { QuoteSequence } from '../quote/useQuoteSequence';
import type {
  BidsStripInputs,
  LiveBidsInputs,
  ParticipatedBidInputs,
  QuoteSequenceInputs,
  SearchBidsByRouteInputs,
  SearchBoxInputs,
} from './contract';
import type { BidId, BidListing } from '../../api/contract';

function StandInButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button variant="plain" label={label} onPress={onPress} style={styles.button} labelStyle={styles.buttonText} />
  );
}

function quoteArguments(bid: BidListing) {
  return [
    bid.email,
    bid.send_bids_id,
    bid.currentMinuts,
    bid.vehicleNum,
    bid.startLocation,
    bid.endLocation,
    bid.material,
    bid.productName,
    bid.productTon,
    bid.distance,
    bid.vehicle,
    bid.isConfirmationPaym,
  ] as const;
}

function BidRows({ bids, inputs }: { bids: BidListing[]; inputs: Pick<LiveBidsInputs, 'sendBid' | 'bidExpired'> }) {
  return (
    <>
      {bids.map((bid, index) => {
        const id = bid.send_bids_id ?? '';
        return (
          <View key={`${shown(id)}-${index}`} style={styles.row}>
            <Text>{`Bid ${shown(id)}: ${shown(bid.startLocation)} to ${shown(bid.endLocation)}`}</Text>
            <StandInButton label={`Quote ${shown(id)}`} onPress={() => inputs.sendBid(...quoteArguments(bid))} />
            <StandInButton label={`Expire ${shown(id)}`} onPress={() => inputs.bidExpired(id)} />
          </View>
        );
      })}
    </>
  );
}

export function SearchBoxStandIn({
  role,
  searchBidsData,
  handleChangeWhiteSpace,
  handleChangeWhiteSpace1,
}: SearchBoxInputs) {
  return (
    <View style={styles.panel}>
      <Text>{`Search box (${role})`}</Text>
      <TextInput accessibilityLabel="Stand-in origin" onChangeText={handleChangeWhiteSpace} style={styles.input} />
      <TextInput
        accessibilityLabel="Stand-in destination"
        onChangeText={handleChangeWhiteSpace1}
        style={styles.input}
      />
      <StandInButton label="Search" onPress={searchBidsData} />
    </View>
  );
}

export function ParticipatedBidStandIn({ participate, showParticipatingBids }: ParticipatedBidInputs) {
  return (
    <View style={styles.panel}>
      <Text>{`Participating bids: ${participate.length}`}</Text>
      {participate.map((quote, index) => (
        <StandInButton
          key={`${shown(quote.id)}-${index}`}
          label={`Participating ${shown(quote.acceptedBids_id)}`}
          onPress={() => showParticipatingBids(quote.acceptedBids_id ?? '')}
        />
      ))}
    </View>
  );
}

export function LiveBidsStandIn(inputs: LiveBidsInputs) {
  // A count of its own, to tell whether the panel stayed mounted through a busy phase.
  const [taps, setTaps] = useState(0);
  const panel = (
    <View style={styles.panel}>
      <Text>{`Live bids (${inputs.role}): ${inputs.bids.length}`}</Text>
      <BidRows bids={inputs.bids} inputs={inputs} />
      <StandInButton label="Reload live bids" onPress={inputs.allBidsCurrent} />
      <StandInButton label="Reload participating bids" onPress={inputs.ParticipateBids} />
      <StandInButton label={`Live panel taps: ${taps}`} onPress={() => setTaps((count) => count + 1)} />
    </View>
  );
  if (inputs.header === undefined) return panel;
  // As the real panel does, the live bids head their list with the dashboard's other panels.
  return (
    <ScrollView testID="dashboard-scroll" refreshControl={inputs.refreshControl}>
      {inputs.header}
      {panel}
    </ScrollView>
  );
}

export function SearchBidsByRouteStandIn(inputs: SearchBidsByRouteInputs) {
  return (
    <View style={[styles.panel, styles.overlay]}>
      <Text>{`Search results: ${inputs.searchLoactionBids.length}`}</Text>
      <BidRows bids={inputs.searchLoactionBids} inputs={inputs} />
      <StandInButton
        label="Close results"
        onPress={() => {
          inputs.setIsSearchBids(false);
          inputs.allBidsCurrent();
        }}
      />
    </View>
  );
}

function stripStandIn(name: string) {
  function StripStandIn({ sbids = [], allCrmd }: BidsStripInputs) {
    return (
      <View style={styles.panel}>
        <Text>{`${name}: ${sbids.map((bid) => shown(bid.send_bids_id)).join(', ')}`}</Text>
        {allCrmd ? <StandInButton label={`${name}: reload all`} onPress={allCrmd} /> : null}
      </View>
    );
  }
  StripStandIn.displayName = name;
  return StripStandIn;
}

export const BrokerConfirmedBidsStripStandIn = stripStandIn('Broker confirmed strip');
export const LorryWalaConfirmedBidsStripStandIn = stripStandIn('Lorry Wala confirmed strip');
export const BrokerSuccessfulBidsStripStandIn = stripStandIn('Broker successful strip');
export const LorryWalaSuccessfulBidsStripStandIn = stripStandIn('Lorry Wala successful strip');

/** What the quote sequence's stand-in holds beside the real sequence's (closed) state. */
interface QuoteSequenceStandIn extends QuoteSequence {
  standIn: {
    /** The last pre-check call's values, while its popup shows. */
    call: string | undefined;
    sheetBid: BidId | undefined;
    /** The accepted-quote count the last "accepted" quote would have sent. */
    sent: number | undefined;
    accept: () => void;
    close: () => void;
  };
}

const isStandIn = (quote: QuoteSequence): quote is QuoteSequenceStandIn => 'standIn' in quote;

/**
 * The quote sequence's stand-in: it keeps the last pre-check call and the participating bid asked
 * for, and lets a quote be "accepted" to show the accepted-quote count it would send. Its layers
 * are drawn by `QuoteLayersStandIn`.
 */
export function useQuoteSequenceStandIn(inputs: QuoteSequenceInputs): QuoteSequence {
  const [call, setCall] = useState<string>();
  const [sheetBid, setSheetBid] = useState<BidId>();
  const [sent, setSent] = useState<number>();
  const nothing = () => {};
  const sequence: QuoteSequenceStandIn = {
    sendBid: (...values) => {
      // A pre-check keeps the dashboard waiting until its popup closes.
      inputs.setWaiting(true);
      setCall(values.map((value) => shown(value)).join('|'));
    },
    showParticipatingBids: setSheetBid,
    state: initialQuoteState,
    dispatch: nothing,
    quoting: false,
    editSending: false,
    moneyValidation: nothing,
    confirmQuote: nothing,
    closeQuoted: nothing,
    addVehicleFromWarning: nothing,
    submitPriceEdit: nothing,
    closePriceEdited: nothing,
    standIn: {
      call,
      sheetBid,
      sent,
      accept: () => {
        setSent(inputs.acceptedCount + 1);
        inputs.raiseAcceptedCount();
      },
      close: () => {
        setCall(undefined);
        inputs.setWaiting(false);
      },
    },
  };
  return sequence;
}

/** Draws the stand-in sequence's layers: the participating bid asked for, and the pre-check popup. */
export function QuoteLayersStandIn({ quote, place }: QuoteLayersProps) {
  if (!isStandIn(quote)) return null;
  const { call, sheetBid, sent, accept, close } = quote.standIn;
  if (place === 'sheet')
    return sheetBid === undefined ? null : <Text>{`Participating sheet: ${shown(sheetBid)}`}</Text>;
  if (place !== 'dialogs' || call === undefined) return null;
  return (
    <View style={[styles.panel, styles.overlay]}>
      <Text>{`Pre-check: ${call}`}</Text>
      {sent === undefined ? null : <Text>{`accNum sent: ${sent}`}</Text>}
      <StandInButton label="Accept quote" onPress={accept} />
      <StandInButton label="Close pre-check" onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { margin: 8, padding: 8, borderWidth: 1, borderColor: colors.line, backgroundColor: colors.surface },
  overlay: { position: 'absolute', left: 0, right: 0, top: 80 },
  row: { marginVertical: 4 },
  input: { borderWidth: 1, borderColor: colors.line, marginVertical: 4, padding: 4 },
  button: { marginTop: 4, padding: 6, backgroundColor: colors.tint, alignSelf: 'flex-start' },
  buttonText: { color: colors.surface },
});
