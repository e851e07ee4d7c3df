import React, { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadingPlace, type LoadingPlace } from '../api/fulfilment';
import { shown } from '../api/read';
import { useLatest } from '../api/requests';
import { BidDetailRows, PersonalDetailRows } from '../shared/BidRows';
import type { BidId, FinalizedBid } from '../api/contract';
import { idOf } from '../bids/records';
import { useScreenTimers } from '../app/screenTimers';
import { TabbedDetails, type TabRow } from '../shared/TabbedDetails';
import { colors, fontSizes } from '../app/theme';
import { Button, DialogButtons, PictureViewer, PopupDialog } from '../shared/ui';
import { LoadingPlaceRows } from './LoadingPlaceRows';

/** The tabs a customer's-details dialog may have; "Bid" and "Bids" both show the bid rows. */
export type DetailsTab = 'Personal' | 'Loading' | 'Bid' | 'Bids';

export interface CustomerDetailsOptions {
  /** The dialog's tabs in order; it always opens on the first. */
  tabs: readonly DetailsTab[];
  /** Time between "Confirm Delivery" and `onConfirmDelivery`. */
  deliveryDelayMs: number;
  /** Opens "Delivery Confirmation" for the bid whose details were shown. */
  onConfirmDelivery: (bidId: BidId) => void;
}

export interface CustomerDetails {
  /** Loads and shows a bid's details; `closed` gives the inert "Succesful Delivery" in place of "Confirm Delivery". */
  show(bid: FinalizedBid, closed: boolean): void;
  /** Shows the "Wait !" notice of the stages that wait for the customer. */
  wait(): void;
  /** A details request is running. */
  busy: boolean;
  view: ReactNode;
}

interface Shown {
  bidId: BidId;
  closed: boolean;
  details: LoadingPlace;
}

function rowKey(row: object, index: number): string {
  return `${index}-${shown((row as { id?: unknown }).id)}`;
}

// Each record is drawn again only when it or the picture action changes.
const PersonRow = React.memo(PersonalDetailRows);
const LoadingRow = React.memo(LoadingPlaceRows);
const BidRow = React.memo(BidDetailRows);

/** The selected tab's records as the dialog's windowed list draws them. */
function tabRows(details: LoadingPlace | undefined, tab: DetailsTab, onPicture: (uri: string) => void): TabRow[] {
  if (!details) return [];
  switch (tab) {
    case 'Personal':
      return details.persons.map((person, index) => ({
        key: rowKey(person, index),
        draw: () => <PersonRow profile={person} onPicture={onPicture} />,
      }));
    case 'Loading':
      return details.loading.map((row, index) => ({
        key: rowKey(row, index),
        draw: () => <LoadingRow row={row} onPicture={onPicture} />,
      }));
    case 'Bid':
    case 'Bids':
      return details.bids.map((row, index) => ({ key: rowKey(row, index), draw: () => <BidRow bid={row} /> }));
  }
}

/**
 * The customer's details of a won bid with its picture viewer, and the "Wait !" notice. Only the
 * reply to the latest press is shown, so the dialog and its "Confirm Delivery" always belong to
 * the card pressed last.
 */
export function useCustomerDetails({
  tabs,
  deliveryDelayMs,
  onConfirmDelivery,
}: CustomerDetailsOptions): CustomerDetails {
  const later = useScreenTimers();
  const latest = useLatest();
  const [busy, setBusy] = useState(false);
  const [current, setCurrent] = useState<Shown | null>(null);
  const [open, setOpen] = useState(false);
  const [tab, setTab] = useState<DetailsTab>(tabs[0]);
  const [picture, setPicture] = useState<string | null>(null);
  const [waiting, setWaiting] = useState(false);

  const show = (bid: FinalizedBid, closed: boolean) => {
    const bidId = idOf(bid.send_bids_id) ?? '';
    const ticket = latest.next();
    setBusy(true);
    loadingPlace(bidId, bid.customer_id).then((reply) => {
      if (!latest.isLatest(ticket)) return;
      setBusy(false);
      if (!reply.ok || !reply.body.found) return;
      setCurrent({ bidId, closed, details: reply.body });
      setTab(tabs[0]);
      setPicture(null);
      setOpen(true);
    });
  };

  const viewPicture = useCallback((uri: string) => {
    setOpen(false);
    setPicture(uri);
  }, []);

  const closePicture = () => {
    setPicture(null);
    setOpen(true);
  };

  const confirmDelivery = () => {
    if (!current) return;
    const { bidId } = current;
    setOpen(false);
    later(deliveryDelayMs, () => onConfirmDelivery(bidId));
  };

  const details = current?.details;
  const rows = useMemo(() => tabRows(details, tab, viewPicture), [details, tab, viewPicture]);
  const view = (
    <>
      <TabbedDetails
        visible={open && current !== null}
        title="Customer Details"
        tabs={tabs}
        selected={tab}
        onSelect={setTab}
        footer={
          <View style={styles.footer}>
            {current?.closed ? (
              <Text style={styles.delivered}>Succesful Delivery</Text>
            ) : (
              <Button variant="text" label="Confirm Delivery" onPress={confirmDelivery} />
            )}
            <Button variant="text" label="Cancel" onPress={() => setOpen(false)} />
          </View>
        }
        rows={rows}
      />

      <PictureViewer uri={picture} onClose={closePicture} />

      <PopupDialog
        visible={waiting}
        title="Wait !"
        footer={<DialogButtons buttons={[{ text: 'Ok', onPress: () => setWaiting(false) }]} />}
      >
        <Text style={styles.message}>Please wait till Customer Confirmation</Text>
      </PopupDialog>
    </>
  );

  return { show, wait: () => setWaiting(true), busy, view };
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  delivered: {
    color: colors.success,
    backgroundColor: colors.lineSoft,
    fontSize: fontSizes.field,
    fontWeight: '600',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 6,
  },
  message: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
});
