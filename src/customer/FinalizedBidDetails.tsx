import React, { memo, useCallback, useMemo, useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScreenTimers } from '../app/screenTimers';
import type { CallResult } from '../api/client';
import { confirmDelivery, deliveryDetails, vehicleConfirmation } from '../api/customerBids';
import { shown } from '../api/read';
import { useAction, useLatest } from '../api/requests';
import { useNavigator } from '../app/navigation';
import { store } from '../app/store';
import { Button, DashedRule, DialogButtons, PictureViewer, PopupDialog } from '../shared/ui';
import { TabbedDetails, type TabRow } from '../shared/TabbedDetails';
import {
  BidDetailRows,
  DashedLine,
  detailStyles,
  LabelledLine,
  PersonalDetailRows,
  PictureTile,
} from '../shared/BidRows';
import { quoteShares } from '../bids/paymentGateway';
import { alertInvalidAmount } from '../shared/PaymentParts';
import type { BidId, DeliveryProof, DriverRecord, FinalizedBid, VehicleRecord } from '../api/contract';
import { CLOSED_DIALOGS, finalizedDialogs } from './finalizedDialogs';
import { colors, fontSizes } from '../app/theme';

/**
 * The finalized-bid dialogs of the customer home: vehicle and delivery details, loading and final
 * confirmation. HomeBody calls the hook, draws `dialogs`, shows the loading indicator while
 * `busy`, and wires its card buttons to the two entry points.
 */
export interface FinalizedBidDetailsInputs {
  /** The home's reload of the finalized list. */
  finalizedBids: () => void;
  /** The home's chain from the successful list onward, started with the stored e-mail. */
  succRes: (email: string) => void;
}

export interface FinalizedBidDetails {
  /** "Vehicle Details" on a card whose transporter has confirmed (stage 2). */
  showVehicleDetails(bid: FinalizedBid): void;
  /** "Confirm Delivery" (closed = false) or "Successful Delivery" (closed = true). */
  showDeliveryDetails(bid: FinalizedBid, closed: boolean): void;
  busy: boolean;
  dialogs: ReactNode;
}

export function useFinalizedBidDetails({ finalizedBids, succRes }: FinalizedBidDetailsInputs): FinalizedBidDetails {
  const { open } = useNavigator();
  const later = useScreenTimers();
  const [state, dispatch] = useReducer(finalizedDialogs, CLOSED_DIALOGS);
  const { transporter, customer, picture } = state;
  // The latest press wins: a reply to an earlier press is dropped, so a dialog always shows
  // (and confirms) the bid of the card pressed last.
  const latest = useLatest();

  /** Sends one details request with the busy sign on; the reply counts only when it is the latest. */
  const request = async <T,>(send: () => Promise<CallResult<T>>): Promise<CallResult<T> | undefined> => {
    const ticket = latest.next();
    dispatch({ type: 'requested' });
    const reply = await send();
    if (!latest.isLatest(ticket)) return undefined;
    dispatch({ type: 'replied' });
    return reply;
  };

  const showVehicleDetails = async (bid: FinalizedBid) => {
    const bidId = bid.send_bids_id ?? '';
    const reply = await request(() => vehicleConfirmation(bidId));
    if (!reply?.ok || reply.body === null) return;
    dispatch({ type: 'transporter-loaded', details: { bidId, ...reply.body } });
  };

  const loadDeliveryDetails = async (bidId: BidId, transporterId: unknown, closed: boolean) => {
    const reply = await request(() => deliveryDetails(bidId, transporterId));
    if (!reply?.ok || reply.body === null) return;
    dispatch({ type: 'customer-loaded', details: { bidId, transporter: transporterId, closed, ...reply.body } });
  };

  const showDeliveryDetails = (bid: FinalizedBid, closed: boolean) =>
    void loadDeliveryDetails(bid.send_bids_id ?? '', bid.TransporterId, closed);

  const confirmLoading = () => {
    if (!transporter) return;
    const { money, bidId } = transporter;
    if (quoteShares(money) === null) {
      // No loading payment opens for an amount that is missing or not whole.
      alertInvalidAmount();
      return;
    }
    dispatch({ type: 'closed' });
    later(200, () => open('Loading Confirmation', { money: money as number | string, bidId }));
  };

  // One final confirmation at a time: presses while it is out are ignored.
  const confirmation = useAction(async (bidId: BidId, transporterId: unknown) => {
    const ticket = latest.next();
    dispatch({ type: 'requested' });
    const reply = await confirmDelivery(bidId, transporterId);
    if (latest.isLatest(ticket)) dispatch({ type: 'replied' });
    return reply;
  });

  const finalConfirmation = async () => {
    if (!customer) return;
    const reply = await confirmation.run(customer.bidId, customer.transporter);
    if (reply?.ok && reply.body) dispatch({ type: 'confirmed' });
  };

  const thanked = () => {
    finalizedBids();
    dispatch({ type: 'closed' });
    store.get('email').then((email) => succRes(email ?? ''));
  };

  // The picture actions keep one identity, so the drawn rows of a long tab are not drawn again.
  const onTransporterPicture = useCallback(
    (uri: string) => dispatch({ type: 'picture-opened', uri, from: 'transporter' }),
    [],
  );
  const onCustomerPicture = useCallback(
    (uri: string) => dispatch({ type: 'picture-opened', uri, from: 'customer' }),
    [],
  );

  const closePicture = () => {
    dispatch({ type: 'picture-closed' });
    if (picture?.from === 'customer' && customer)
      void loadDeliveryDetails(customer.bidId, customer.transporter, customer.closed);
  };

  const transporterTab = state.transporterTab;
  const customerTab = state.customerTab;

  // The selected tab's records, each drawn by the rows of its kind; built again only when the
  // details or the tab change, not at every draw of the home.
  const transporterRows = useMemo(
    (): TabRow[] =>
      !transporter
        ? []
        : transporterTab === 'Personal'
          ? transporter.persons.map((person, index) =>
              detailRow(person, index, () => <PersonalDetailRows profile={person} onPicture={onTransporterPicture} />),
            )
          : transporterTab === 'Vehicle'
            ? transporter.vehicles.map((vehicle, index) =>
                detailRow(vehicle, index, () => (
                  <VehicleDetailRows vehicle={vehicle} onPicture={onTransporterPicture} />
                )),
              )
            : transporter.drivers.map((driver, index) =>
                detailRow(driver, index, () => <DriverDetailRows driver={driver} onPicture={onTransporterPicture} />),
              ),
    [transporter, transporterTab, onTransporterPicture],
  );
  const customerRows = useMemo(
    (): TabRow[] =>
      !customer
        ? []
        : customerTab === 'Personal'
          ? customer.persons.map((person, index) =>
              detailRow(person, index, () => <PersonalDetailRows profile={person} onPicture={onCustomerPicture} />),
            )
          : customerTab === 'Delivery'
            ? customer.deliveries.map((delivery, index) =>
                detailRow(delivery, index, () => (
                  <DeliveryPlaceRows delivery={delivery} onPicture={onCustomerPicture} />
                )),
              )
            : customer.bids.map((bid, index) => detailRow(bid, index, () => <BidDetailRows bid={bid} />)),
    [customer, customerTab, onCustomerPicture],
  );

  const dialogs = (
    <>
      <TabbedDetails
        visible={state.open === 'transporter' && transporter !== null}
        title="Transporter Details"
        tabs={['Personal', 'Vehicle', 'Driver']}
        selected={transporterTab}
        onSelect={(tab) => dispatch({ type: 'transporter-tab', tab })}
        footer={
          <DialogButtons
            buttons={[
              { text: 'Confirm Loading', onPress: confirmLoading },
              { text: 'Cancel', onPress: () => dispatch({ type: 'closed' }) },
            ]}
          />
        }
        rows={transporterRows}
      />

      <TabbedDetails
        visible={state.open === 'customer' && customer !== null}
        title="Customer Details"
        tabs={['Personal', 'Delivery', 'Bid']}
        selected={customerTab}
        onSelect={(tab) => dispatch({ type: 'customer-tab', tab })}
        footer={
          <View style={styles.footer}>
            {customer?.closed ? (
              <Text style={styles.greyed}>Successful Delivery</Text>
            ) : (
              <Button variant="text" label="Final Confirmation" onPress={() => void finalConfirmation()} />
            )}
            <Button variant="text" label="Cancel" onPress={() => dispatch({ type: 'closed' })} />
          </View>
        }
        rows={customerRows}
      />

      <PictureViewer
        uri={state.open === 'picture' && picture ? picture.uri : null}
        onClose={closePicture}
        pictureStyle={styles.picture}
      />

      <PopupDialog
        visible={state.open === 'thanks'}
        title="Successful !"
        footer={<DialogButtons buttons={[{ text: 'Ok', onPress: thanked }]} />}
      >
        <Text style={styles.message}>Thanks for the final confirmation</Text>
        <DashedRule />
      </PopupDialog>
    </>
  );

  return {
    showVehicleDetails: (bid) => void showVehicleDetails(bid),
    showDeliveryDetails,
    busy: state.busy,
    dialogs,
  };
}

/** A record of a details tab as the dialog's list draws it, keyed by its place and id. */
function detailRow(record: object, index: number, draw: () => React.ReactElement): TabRow {
  return { key: `${index}-${shown((record as { id?: unknown }).id)}`, draw };
}

type OnPicture = (uri: string) => void;

/** One vehicle as the "Vehicle" tab of "Transporter Details" shows it. */
export const VehicleDetailRows = memo(function VehicleDetailRows({
  vehicle,
  onPicture,
}: {
  vehicle: VehicleRecord;
  onPicture?: OnPicture;
}) {
  return (
    <View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.heading}>
          {shown(vehicle.vehicleType)}
          {' -- ('}
          {shown(vehicle.vehicleCapacity)}
          {')'}
        </Text>
        <LabelledLine label="Registration Number: " value={vehicle.RegNum} />
        <LabelledLine label="Road Permit: " value={vehicle.RPermit} />
        <View style={styles.tilePair}>
          <PictureTile uri={vehicle.rcCopy} label="RC Copy" onPress={onPicture} style={styles.halfTile} />
          <PictureTile uri={vehicle.cerCopy} label="Certificate Copy" onPress={onPicture} style={styles.halfTile} />
        </View>
      </View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.heading}>Insurance Details</Text>
        <DashedLine />
        <LabelledLine label="Name: " value={vehicle.insName} />
        <DashedLine />
        <Text style={[detailStyles.line, styles.shaded]}>
          {'Expiry Date: '}
          {shown(vehicle.dateOfExp)}
          {'-'}
          {'Issue Date: '}
          {shown(vehicle.dateOfIss)}
        </Text>
        <PictureTile uri={vehicle.insCopy} label="Insurance Copy" onPress={onPicture} />
      </View>
    </View>
  );
});

/** One driver as the "Driver" tab of "Transporter Details" shows it. */
export const DriverDetailRows = memo(function DriverDetailRows({
  driver,
  onPicture,
}: {
  driver: DriverRecord;
  onPicture?: OnPicture;
}) {
  return (
    <View>
      <View style={detailStyles.box}>
        <LabelledLine label="Name: " value={driver.dName} />
        <LabelledLine label="Mobile Number: " value={driver.dMobile} />
        <LabelledLine label="DOB: " value={driver.dob} />
      </View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.heading}>Driver License Details</Text>
        <DashedLine />
        <LabelledLine label="Driver License Number: " value={driver.DLNumber} />
        <DashedLine />
        <LabelledLine label="Aadhar Number: " value={driver.DAadhar} />
        <DashedLine />
        <PictureTile uri={driver.uplDLAndAadhar} label="DL Copy" onPress={onPicture} tall />
      </View>
    </View>
  );
});

/** One delivery photograph and date as the "Delivery" tab of "Customer Details" shows it. */
export const DeliveryPlaceRows = memo(function DeliveryPlaceRows({
  delivery,
  onPicture,
}: {
  delivery: DeliveryProof;
  onPicture?: OnPicture;
}) {
  return (
    <View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.heading}>Delivery Place Image</Text>
        <PictureTile uri={delivery.deliveryImage} label="Delivery Place" onPress={onPicture} tall />
      </View>
      <View style={detailStyles.box}>
        <LabelledLine label="Delivery Date: " value={delivery.delivaryDate} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  shaded: { backgroundColor: colors.shaded, borderRadius: 4, padding: 6 },
  tilePair: { flexDirection: 'row' },
  halfTile: { flex: 1, marginHorizontal: 3 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  greyed: { color: colors.disabled, fontSize: fontSizes.field, fontWeight: '600', paddingHorizontal: 14 },
  /** Laid over the kit viewer's picture: a darker ground than its usual one. */
  picture: { backgroundColor: colors.pictureGround },
  message: { fontSize: fontSizes.field, color: colors.text, textAlign: 'center' },
});
