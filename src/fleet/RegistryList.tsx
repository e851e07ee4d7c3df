import React, { memo, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import type { CallResult } from '../api/client';
import { shown } from '../api/read';
import { useMounted, useRead } from '../api/requests';
import { store } from '../app/store';
import type { TransporterType } from '../api/contract';
import { WindowedList } from '../shared/ui';
import { ListCard, PictureViewer, registryStyles } from './registryParts';

export interface RegistryListProps<T extends { id?: unknown }> {
  /** The backend's list of the transporter's rows. */
  operation: (clientId: string | null, type: TransporterType) => Promise<CallResult<T[]>>;
  role: TransporterType;
  /** What a row's card holds; `view` opens one of its pictures in the viewer. */
  card: (row: T, view: (uri: string) => void) => ReactNode;
}

interface RegistryRowProps<T> {
  row: T;
  card: (row: T, view: (uri: string) => void) => ReactNode;
  view: (uri: string) => void;
}

/** One card of a registry, drawn again only when its row changes. */
const RegistryRow = memo(function RegistryRow<T>({ row, card, view }: RegistryRowProps<T>) {
  return <ListCard>{card(row, view)}</ListCard>;
}) as <T>(props: RegistryRowProps<T>) => ReactElement;

/**
 * One of the transporter's registries as a list of cards, loaded each time it appears, with a
 * viewer for the pictures on the cards; only the cards near the screen are drawn. An empty or
 * failed list shows nothing.
 */
export function RegistryList<T extends { id?: unknown }>({ operation, role, card }: RegistryListProps<T>) {
  const [initial] = useState<T[]>([]);
  const rows = useRead(operation, initial);
  const mounted = useMounted();
  const [viewing, setViewing] = useState<string | null>(null);
  const { load } = rows;

  useEffect(() => {
    store.get('client_id').then((clientId) => {
      if (mounted()) void load(clientId, role);
    });
  }, [load, mounted, role]);

  return (
    <View style={registryStyles.grow}>
      <WindowedList
        testID="registry-list"
        rows={rows.data}
        keyOf={(row, index) => `${shown(row.id)}:${index}`}
        renderRow={(row) => <RegistryRow row={row} card={card} view={setViewing} />}
        contentContainerStyle={registryStyles.list}
      />
      <PictureViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}
