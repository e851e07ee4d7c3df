import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../shared/icons';

import { pickAskingTwice, type PictureChoice, type PictureSource } from '../platform/pictureChoice';
import { bottomBar, colors, fieldBox, fontSizes } from '../app/theme';
import { BackHeader, Button, Card, ErrorLine, PageFrame, PhotoSlot } from '../shared/ui';

/** The parts the vehicle and driver registries are drawn from. */

/** The two tabs under the header; the current one is highlighted and does nothing. */
export function RegistryTabs({
  labels,
  current,
  onSwitch,
}: {
  labels: readonly [string, string];
  current: 0 | 1;
  onSwitch: (tab: 0 | 1) => void;
}) {
  return (
    <View style={styles.tabs}>
      {labels.map((label, index) => {
        const selected = index === current;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={selected ? undefined : () => onSwitch(index as 0 | 1)}
            style={[styles.tab, selected && styles.tabSelected]}
          >
            <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The title and lead line at the top of a form. */
export function FormTitle({ title, lead }: { title: string; lead: string }) {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.lead}>{lead}</Text>
    </View>
  );
}

/** A field that shows a value (or its prompt) and opens a panel to choose it from. */
export function ChoiceField({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.choice}>
      <Text style={styles.choiceText}>{text}</Text>
      <MaterialIcons name="arrow-drop-down" size={26} color={colors.textSoft} />
    </Button>
  );
}

/** The back control at the top: a glyph and its label, the whole bar one button. */
export function RegistryHeader({
  label,
  glyph,
  onPress,
}: {
  label: string;
  glyph: 'arrow' | 'chevron';
  onPress: () => void;
}) {
  const icon = <MaterialIcons name={glyph === 'arrow' ? 'arrow-back' : 'chevron-left'} size={24} color={colors.ink} />;
  return <BackHeader title={label} icon={icon} onPress={onPress} />;
}

/**
 * A registry's page: the back control, the two tabs, and under them the form (`current` 0: a
 * scrolling body with room for the submit bar) or the list (`current` 1: a plain column, the list
 * scrolls itself).
 */
export function RegistryPage({
  glyph,
  label,
  onBack,
  tabs,
  current,
  onSwitch,
  footer,
  children,
}: {
  glyph: 'arrow' | 'chevron';
  label: string;
  onBack: () => void;
  tabs: readonly [string, string];
  current: 0 | 1;
  onSwitch: () => void;
  footer?: ReactNode;
  children: ReactNode;
}) {
  const form = current === 0;
  return (
    <PageFrame
      style={registryStyles.page}
      scroll={form}
      bodyStyle={form ? registryStyles.body : undefined}
      scrollProps={form ? { keyboardShouldPersistTaps: 'handled' } : undefined}
      header={
        <>
          <RegistryHeader glyph={glyph} label={label} onPress={onBack} />
          <RegistryTabs labels={tabs} current={current} onSwitch={onSwitch} />
        </>
      }
      footer={footer}
    >
      {children}
    </PageFrame>
  );
}

/**
 * A document picture box: its camera and gallery presses ask for the permission (twice when
 * refused) and hand the local address of the picture taken or chosen to `onPicked`.
 */
export function DocumentSlot({
  title,
  picture,
  choice,
  onPicked,
}: {
  title: string;
  /** The picture's local address, empty until one is there. */
  picture: string;
  choice?: PictureChoice;
  onPicked: (uri: string) => void;
}) {
  const fill = async (source: PictureSource) => {
    const picked = await pickAskingTwice(source, choice);
    if (picked && picked !== 'denied') onPicked(picked.uri);
  };
  return (
    <View style={registryStyles.slot}>
      <PhotoSlot
        title={title}
        picture={picture || null}
        onCamera={() => void fill('camera')}
        onGallery={() => void fill('gallery')}
      />
    </View>
  );
}

/** The red line of a registration with a value missing. */
export const MISSING_VALUES = "Any fields can't be empty";

/** The bar fixed at the bottom with "Submit", and the red line above it while a value is missing. */
export function SubmitBar({ missing, onPress }: { missing: boolean; onPress: () => void }) {
  return (
    <View style={styles.submitBar}>
      <ErrorLine message={missing ? MISSING_VALUES : null} />
      <Button size="large" label="Submit" onPress={onPress} style={styles.submit} />
    </View>
  );
}

/** The round close button above a panel's right corner. */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Button variant="plain" accessibilityLabel="Close" onPress={onPress} style={styles.close}>
      <MaterialIcons name="close" size={18} color={colors.surface} />
    </Button>
  );
}

/** A panel along the bottom over a dark layer that takes no presses; only its close button closes it. */
export function BottomPanel({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  return (
    <View style={styles.layer}>
      <View style={styles.panel}>
        <CloseButton onPress={onClose} />
        <ScrollView contentContainerStyle={styles.panelBody}>{children}</ScrollView>
      </View>
    </View>
  );
}

/** Tiles three to a row, for the type and capacity panels. */
export function TileGrid({ children }: { children: ReactNode }) {
  return <View style={styles.tiles}>{children}</View>;
}

export function Tile({ children, onPress }: { children: ReactNode; onPress: () => void }) {
  return (
    <Button variant="plain" onPress={onPress} style={styles.tile}>
      {children}
    </Button>
  );
}

export function TileText({ text }: { text: string }) {
  return <Text style={styles.tileText}>{text}</Text>;
}

/**
 * A stored document picture on a list card: faded, in a strip 60 high, with a large "+" beside it
 * (never over it, however narrow the card); pressing opens the viewer.
 */
export function DocumentThumb({
  uri,
  label,
  onPress,
  style,
}: {
  uri: string;
  label: string;
  onPress: () => void;
  style?: object;
}) {
  return (
    <Button
      variant="plain"
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.thumb, style]}
    >
      <View style={styles.thumbStrip}>
        {uri ? (
          <Image source={{ uri }} style={styles.thumbPicture} resizeMode="contain" testID="document-thumb-image" />
        ) : null}
      </View>
      <Text style={styles.plus}>+</Text>
    </Button>
  );
}

/** One picture fitted whole into a panel over a dark layer; only its close button closes it. */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  if (uri === null) return null;
  return (
    <View style={[styles.layer, styles.viewerLayer]} testID="picture-viewer">
      <View style={styles.viewer}>
        <CloseButton onPress={onClose} />
        {uri ? (
          <Image source={{ uri }} style={styles.viewerPicture} resizeMode="contain" testID="picture-viewer-image" />
        ) : null}
      </View>
    </View>
  );
}

/** A list card: a white box with a soft border. */
export function ListCard({ children }: { children: ReactNode }) {
  return (
    <Card bordered style={styles.card}>
      {children}
    </Card>
  );
}

export function CardLine({ text }: { text: string }) {
  return <Text style={styles.cardLine}>{text}</Text>;
}

export const registryStyles = StyleSheet.create({
  field: { marginTop: 12 },
  locked: { backgroundColor: colors.page, color: colors.textSoft },
  dateField: { marginTop: 12, marginBottom: 0 },
  slot: { marginTop: 12 },
  page: { backgroundColor: colors.surface },
  body: { paddingHorizontal: 16, paddingBottom: 120 },
  list: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: {
    marginTop: 14,
    padding: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.line,
    borderRadius: 6,
  },
  boxTitle: { fontSize: fontSizes.label, fontWeight: '600', color: colors.ink },
});

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', margin: 12, borderRadius: 8, backgroundColor: colors.tintPale },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  tabSelected: { backgroundColor: colors.tint },
  tabText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.slate },
  tabTextSelected: { color: colors.surface },
  titleBlock: { marginTop: 4, marginBottom: 4 },
  title: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.ink },
  lead: { marginTop: 4, fontSize: fontSizes.small, color: colors.muted },
  choice: { ...fieldBox, minHeight: 46, marginTop: 12, backgroundColor: colors.surface },
  choiceText: { fontSize: fontSizes.field, color: colors.text },
  submitBar: { ...bottomBar, borderColor: colors.lineSoft },
  submit: { borderRadius: 6 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.dim50,
    justifyContent: 'flex-end',
  },
  panel: {
    maxHeight: '75%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: colors.surface,
    paddingTop: 30,
  },
  close: {
    position: 'absolute',
    top: -14,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.slate,
    zIndex: 1,
  },
  panelBody: { padding: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: '31%',
    marginRight: '2%',
    marginBottom: 10,
    paddingVertical: 10,
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colors.tintPale,
  },
  tileText: { marginTop: 4, fontSize: fontSizes.small, fontWeight: '600', color: colors.ink, textAlign: 'center' },
  thumb: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: 3,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.faint,
    borderRadius: 6,
    overflow: 'hidden',
  },
  thumbStrip: { flex: 1, minWidth: 0, height: 60 },
  thumbPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  plus: { marginLeft: 4, fontSize: fontSizes.glyph, fontWeight: '300', color: colors.ink },
  viewerLayer: { justifyContent: 'center', padding: 16, backgroundColor: colors.veil },
  viewer: { height: 350, padding: 10, borderRadius: 10, backgroundColor: colors.surface },
  viewerPicture: { flex: 1 },
  card: { marginBottom: 12, padding: 12 },
  cardLine: { marginTop: 6, fontSize: fontSizes.field, color: colors.text },
});
