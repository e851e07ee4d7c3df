import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import type { CallResult } from '../api/client';
import { shown } from '../api/read';
import { useMounted, useRead } from '../api/requests';
import { store } from '../app/store';
import type { TransporterType } from '../shared/roles';
import { ListCard, PictureViewer, registryStyles } from './registryParts';

export interface RegistryListProps<T extends { id?: unknown }> {
  /** The backend's list of the transporter's rows. */
  operation: (clientId: string | null, type: TransporterType) => Promise<CallResult<T[]>>;
  role: TransporterType;
  /** What a row's card holds; `view` opens one of its pictures in the viewer. */
  card: (row: T, view: (uri: string) => void) => ReactNode;
}

/**
 * One of the transporter's registries as a list of cards, loaded each time it appears, with a
 * viewer for the pictures on the cards. An empty or failed list shows nothing.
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
      <ScrollView contentContainerStyle={registryStyles.list}>
        {rows.data.map((row, index) => (
          <ListCard key={`${shown(row.id)}:${index}`}>{card(row, setViewing)}</ListCard>
        ))}
      </ScrollView>
      <PictureViewer uri={viewing} onClose={() => setViewing(null)} />
    </View>
  );
}
