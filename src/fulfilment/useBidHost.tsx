import React, { type ReactNode } from 'react';
import { View } from 'react-native';

import { useNavigator } from '../app/navigation';
import type { FinalizedBid, TransporterType } from '../api/contract';
import { useRunOnce } from '../app/hooks';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { stagePress } from './BidCards';
import { BidConfirmationLayers } from './BidConfirmation';
import { useCustomerDetails, type DetailsTab } from './CustomerDetails';
import { useBidConfirmation } from './useBidConfirmation';

export interface BidHostOptions {
  role: TransporterType;
  /**
   * The dashboard's reload: run after a confirmation (recorded, refused or failed) and handed to
   * "Delivery Confirmation".
   */
  allCrmd?: () => void;
  /** The host's bids as last received; a bid listed as confirmed closes its confirmation dialog. */
  sbids?: readonly FinalizedBid[];
  /** The tabs of the customer's details. */
  tabs: readonly DetailsTab[];
  /** Time between "Confirm Delivery" and the opening of "Delivery Confirmation". */
  deliveryDelayMs: number;
  /**
   * When the driver list is loaded, once per host: when the host is built (the default), or at
   * the first "Confirm" on a card.
   */
  loadDrivers?: 'when built' | 'when first opened';
  /**
   * The reload after a refused or failed confirmation: the dashboard's reload that leaves this
   * host standing, so that its dialog stays with its picks; `allCrmd` when not given.
   */
  recheck?: () => void;
}

export interface BidHost {
  /** What a card's stage button does. */
  onStage: (bid: FinalizedBid) => void;
  /** A request of the confirmation or the details is running. */
  busy: boolean;
  /** The confirmation's dialog and sheets, the details, the viewer and the "Wait !" notice. */
  popups: ReactNode;
}

/**
 * What the strips and the list of all successful bids share: the bid confirmation (its driver
 * list loaded once, when the host is built or when it is first opened), the customer's details
 * and the way to "Delivery Confirmation".
 */
export function useBidHost({
  role,
  allCrmd,
  sbids,
  tabs,
  deliveryDelayMs,
  loadDrivers = 'when built',
  recheck,
}: BidHostOptions): BidHost {
  const { open } = useNavigator();
  const confirmation = useBidConfirmation({ role, allCrmd, recheck, listed: sbids });
  const details = useCustomerDetails({
    tabs,
    deliveryDelayMs,
    onConfirmDelivery: (bidId) => open('Delivery Confirmation', allCrmd ? { bidId, allCrmd, role } : { bidId, role }),
  });

  // Once per host: a driver registered meanwhile shows when the host is built again. Else the
  // confirmation asks for them when it is first opened.
  useRunOnce(() => {
    if (loadDrivers === 'when built') confirmation.loadDrivers();
  });

  return {
    onStage: stagePress(confirmation, details),
    busy: confirmation.busy || details.busy,
    popups: (
      <>
        <BidConfirmationLayers confirmation={confirmation} />
        {details.view}
      </>
    ),
  };
}

/** A dashboard strip of the host's bids: its list, the busy sign while a request runs, and the host's layers. */
export function HostedStrip({ host, children }: { host: BidHost; children: ReactNode }) {
  return (
    <View>
      {children}
      {host.busy ? <LoadingIndicator /> : null}
      {host.popups}
    </View>
  );
}
