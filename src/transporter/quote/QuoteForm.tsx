/*
 * Draws the two cards a transporter quotes with, one for the price and one for the number of
 * vehicles. Pressing the count field asks the parent to swap the form for the chooser, and picking
 * a count asks it to swap back. Send Quote runs the count and minimum checks here, then hands over
 * to moneyValidation, which has to work on the text already passed up through setMoney. The open
 * flags, the count and the step message live in the parent, so a newly mounted form starts with a
 * blank price and no messages of its own.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { colors, fontSizes } from '../../app/theme';
import { Button, Card } from '../../shared/ui';
import type { DashboardRole } from '../dashboard/contract';
import { minimumBid, NO_VEHICLE_COUNT, sendQuoteCheck, vehicleChoices, VEHICLE_CHOICE_LABELS } from './quoteRules';

/**
 * The round close control: just above a bottom card's top right corner, or `inline` where it
 * stands in its own row at the top of a panel (a panel that starts at the top of the screen has no
 * room above it).
 */
export function CloseControl({
  onPress,
  label = 'Close',
  inline = false,
}: {
  onPress: () => void;
  label?: string;
  /**
   * The inline style comes second in the style array, so its relative position and zero offsets
   * replace the absolute ones. Without it the button starts 46 above the card and is 36 high,
   * which leaves a gap of 10 over the card's top edge.
   */
  inline?: boolean;
}) {
  return (
    <Button
      variant="plain"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.close, inline && styles.closeInline]}
    >
      <FontAwesome name="close" size={18} color={colors.surface} />
    </Button>
  );
}

export interface QuoteFormProps {
  setIsAcceptBids: (open: boolean) => void;
  setIsAddVehicleNumber: (open: boolean) => void;
  setMoneyValidation1: (shown: boolean) => void;
  /**
   * Receives the raw text on each change. moneyValidation takes no argument, so this is how the
   * typed price reaches the step that follows Send Quote.
   */
  setMoney: (text: string) => void;
  moneyValidation: () => void;
  /** The chosen count, or "Select Vehicle Number" while none is. */
  vehicleNum: number | typeof NO_VEHICLE_COUNT;
  moneyValidation1: boolean;
  /**
   * Handed on unparsed to both sendQuoteCheck and minimumBid, so the check and the figure in its
   * message rest on the same value; 12 km gives a minimum of 480.
   */
  distance: unknown;
}

/**
 * The card where a transporter puts his price. It keeps only the typed price and its two
 * messages; everything else belongs to the dashboard. Each opening starts empty.
 */
export function QuoteForm({
  setIsAcceptBids,
  setIsAddVehicleNumber,
  setMoneyValidation1,
  setMoney,
  moneyValidation,
  vehicleNum,
  moneyValidation1,
  distance,
}: QuoteFormProps) {
  const [bidText, setBidText] = useState('');
  const [belowMinimum, setBelowMinimum] = useState(false);
  const [countMissing, setCountMissing] = useState(false);
  // Turns the placeholder text into undefined, so from here on a count is either a number or
  // absent.
  const count = vehicleNum === NO_VEHICLE_COUNT ? undefined : vehicleNum;

  // Stops at the first failed check, so one press brings up at most one new message. With no count
  // chosen, a price of 100 for 12 km reports just the missing count; the price is judged on a
  // later press.
  const sendQuote = () => {
    const check = sendQuoteCheck(count, bidText, distance);
    if (check === 'count-missing') {
      setCountMissing(true);
      return;
    }
    setCountMissing(false);
    if (check === 'below-minimum') {
      setBelowMinimum(true);
      return;
    }
    // Reached only with a count and a high enough price; the test for steps of 500 and the
    // confirmation come after this call.
    moneyValidation();
    setBelowMinimum(false);
  };

  // The truck number input has neither a value nor a change handler, so what is typed there stays
  // in the field and reaches no state and no callback.
  return (
    <Card style={styles.card} testID="quote-form">
      <CloseControl onPress={() => setIsAcceptBids(false)} />
      <Text style={styles.title}>Quote your Bid Value</Text>
      <Text style={styles.text}>Submit your bid amount only if you are sure to participate in this bidding</Text>
      <Button
        variant="plain"
        style={styles.field}
        onPress={() => {
          setIsAddVehicleNumber(true);
          setIsAcceptBids(false);
          setCountMissing(false);
        }}
      >
        <Text style={styles.fieldText}>{count === undefined ? NO_VEHICLE_COUNT : `${count} Vehicle`}</Text>
        <FontAwesome name="chevron-down" size={14} color={colors.muted} />
      </Button>
      {countMissing ? <Text style={styles.message}>Vehicle Number can&apos;t empty</Text> : null}
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        placeholder="Bid Value"
        placeholderTextColor={colors.faint}
        value={bidText}
        onChangeText={(text) => {
          // An edit makes both price messages stale, so they go at once and come back only through
          // another press of Send Quote.
          setMoneyValidation1(false);
          setBidText(text);
          setMoney(text);
          setBelowMinimum(false);
        }}
      />
      {moneyValidation1 ? (
        <Text style={styles.message}>
          Your bid value shall include loading, unloading charges, toll gate fees &amp; our app fees etc
        </Text>
      ) : null}
      {belowMinimum ? (
        <Text style={styles.message}>
          {'The Bid Value should not be less than '}
          <Text style={styles.medium}>{String(minimumBid(distance))}</Text>
          {'  !'}
        </Text>
      ) : null}
      <TextInput style={styles.input} placeholder="Truck Number (Optional)" placeholderTextColor={colors.faint} />
      <Button label="Send Quote" onPress={sendQuote} style={styles.send} labelStyle={styles.sendText} />
    </Card>
  );
}

export const BrokerQuoteForm = (props: QuoteFormProps) => <QuoteForm {...props} />;
export const LorryWalaQuoteForm = (props: QuoteFormProps) => <QuoteForm {...props} />;

/** The quote form of each dashboard; both roles' forms are the same card. */
export const QUOTE_FORMS: Record<DashboardRole, (props: QuoteFormProps) => React.JSX.Element> = {
  LorryBroker: BrokerQuoteForm,
  LorryWala: LorryWalaQuoteForm,
};

export interface QuaoteVehicleNumberProps {
  vehNum: unknown;
  setIsAddVehicleNumber: (open: boolean) => void;
  setIsAcceptBids: (open: boolean) => void;
  setVehicleNum: (count: number) => void;
}

/** The card that offers one button per vehicle count the bid asks for, two to a row. */
export function QuaoteVehicleNumber({
  vehNum,
  setIsAddVehicleNumber,
  setIsAcceptBids,
  setVehicleNum,
}: QuaoteVehicleNumberProps) {
  // Counts start at 1, and a number the rules do not offer gives an empty list: '3' gives 1, 2 and
  // 3, while 5 gives no buttons. Each label is looked up at count - 1, so 1 takes the first entry.
  const choices = vehicleChoices(vehNum);
  return (
    <Card style={styles.card} testID="vehicle-count-chooser">
      <CloseControl onPress={() => setIsAddVehicleNumber(false)} />
      <View style={styles.choices}>
        {choices.map((count) => (
          <Button
            key={count}
            variant="plain"
            label={VEHICLE_CHOICE_LABELS[count - 1]}
            style={styles.choice}
            labelStyle={styles.choiceText}
            onPress={() => {
              setIsAddVehicleNumber(false);
              setIsAcceptBids(true);
              // The reopened form shows this count through its vehicleNum prop. It is a new mount
              // and remembers nothing, so the choice has to be stored in the parent.
              setVehicleNum(count);
            }}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingTop: 20,
  },
  close: {
    position: 'absolute',
    right: 12,
    top: -46,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeInline: { position: 'relative', right: 0, top: 0, margin: 10 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  text: { fontSize: fontSizes.small, color: colors.muted, marginVertical: 6 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  fieldText: { fontSize: fontSizes.field, color: colors.text },
  input: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
    fontSize: fontSizes.field,
    color: colors.ink,
  },
  message: { color: colors.danger, fontSize: fontSizes.small, marginTop: 4 },
  medium: { fontWeight: '500' },
  send: { paddingVertical: 12, marginTop: 14 },
  sendText: { fontSize: fontSizes.label },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    backgroundColor: colors.tintPale,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 6,
  },
  choiceText: { color: colors.navy, fontWeight: '700' },
});
