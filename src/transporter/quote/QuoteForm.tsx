import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FontAwesome } from '../../shared/icons';

import { palette } from '../../shared/theme';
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
  inline?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.close, inline && styles.closeInline]}
    >
      <FontAwesome name="close" size={18} color={palette.white} />
    </Pressable>
  );
}

export interface QuoteFormProps {
  setIsAcceptBids: (open: boolean) => void;
  setIsAddVehicleNumber: (open: boolean) => void;
  setMoneyValidation1: (shown: boolean) => void;
  setMoney: (text: string) => void;
  moneyValidation: () => void;
  /** The chosen count, or "Select Vehicle Number" while none is. */
  vehicleNum: number | typeof NO_VEHICLE_COUNT;
  moneyValidation1: boolean;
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
  const count = vehicleNum === NO_VEHICLE_COUNT ? undefined : vehicleNum;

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
    moneyValidation();
    setBelowMinimum(false);
  };

  return (
    <View style={styles.card} testID="quote-form">
      <CloseControl onPress={() => setIsAcceptBids(false)} />
      <Text style={styles.title}>Quote your Bid Value</Text>
      <Text style={styles.text}>Submit your bid amount only if you are sure to participate in this bidding</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.field}
        onPress={() => {
          setIsAddVehicleNumber(true);
          setIsAcceptBids(false);
          setCountMissing(false);
        }}
      >
        <Text style={styles.fieldText}>{count === undefined ? NO_VEHICLE_COUNT : `${count} Vehicle`}</Text>
        <FontAwesome name="chevron-down" size={14} color={palette.muted} />
      </Pressable>
      {countMissing ? <Text style={styles.message}>Vehicle Number can&apos;t empty</Text> : null}
      <TextInput
        style={styles.input}
        keyboardType="numeric"
        placeholder="Bid Value"
        placeholderTextColor={palette.faint}
        value={bidText}
        onChangeText={(text) => {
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
      <TextInput style={styles.input} placeholder="Truck Number (Optional)" placeholderTextColor={palette.faint} />
      <Pressable accessibilityRole="button" style={styles.send} onPress={sendQuote}>
        <Text style={styles.sendText}>Send Quote</Text>
      </Pressable>
    </View>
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
  const choices = vehicleChoices(vehNum);
  return (
    <View style={styles.card} testID="vehicle-count-chooser">
      <CloseControl onPress={() => setIsAddVehicleNumber(false)} />
      <View style={styles.choices}>
        {choices.map((count) => (
          <Pressable
            key={count}
            accessibilityRole="button"
            style={styles.choice}
            onPress={() => {
              setIsAddVehicleNumber(false);
              setIsAcceptBids(true);
              setVehicleNum(count);
            }}
          >
            <Text style={styles.choiceText}>{VEHICLE_CHOICE_LABELS[count - 1]}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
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
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeInline: { position: 'relative', right: 0, top: 0, margin: 10 },
  title: { fontSize: 18, fontWeight: '700', color: palette.ink },
  text: { fontSize: 13, color: palette.muted, marginVertical: 6 },
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 6,
    padding: 10,
    marginTop: 8,
  },
  fieldText: { fontSize: 15, color: palette.text },
  input: {
    borderWidth: 1,
    borderColor: palette.line,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
    fontSize: 15,
    color: palette.ink,
  },
  message: { color: palette.red, fontSize: 13, marginTop: 4 },
  medium: { fontWeight: '500' },
  send: { backgroundColor: palette.teal, borderRadius: 6, paddingVertical: 12, alignItems: 'center', marginTop: 14 },
  sendText: { color: palette.white, fontWeight: '700', fontSize: 16 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  choice: {
    width: '48%',
    backgroundColor: palette.tealPale,
    borderRadius: 6,
    paddingVertical: 12,
    alignItems: 'center',
    marginVertical: 6,
  },
  choiceText: { color: palette.navy, fontWeight: '700' },
});
