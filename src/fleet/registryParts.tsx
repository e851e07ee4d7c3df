import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';

import { palette, textSize } from '../shared/theme';
import type { PictureSource } from './pictureSource';

/** The parts the vehicle and driver registries are drawn from. */

/** The bar at the top: a back control with its label. */
export function RegistryHeader({ label, glyph, onPress }: { label: string; glyph: 'arrow' | 'chevron'; onPress: () => void }) {
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.headerControl}>
        <MaterialIcons name={glyph === 'arrow' ? 'arrow-back' : 'chevron-left'} size={24} color={palette.ink} />
        <Text style={styles.headerLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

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

/** A text field of a registry form; a field that cannot be edited is drawn grey. */
export function FormField({ editable = true, style, ...input }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={palette.faint}
      editable={editable}
      style={[styles.field, !editable && styles.fieldLocked, style]}
      {...input}
    />
  );
}

/** A field that shows a value (or its prompt) and opens a chooser: a drop-down or a calendar. */
export function ChoiceField({ text, glyph, onPress }: { text: string; glyph: 'drop-down' | 'calendar'; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.field, styles.choice]}>
      <Text style={styles.choiceText}>{text}</Text>
      {glyph === 'calendar' ? (
        <MaterialCommunityIcons name="calendar" size={22} color={palette.teal} />
      ) : (
        <MaterialIcons name="arrow-drop-down" size={26} color={palette.textSoft} />
      )}
    </Pressable>
  );
}

/** A box with a camera and a gallery button that fill one document picture. */
export function PictureBox({ title, onPick }: { title: string; onPick: (source: PictureSource) => void }) {
  return (
    <View style={styles.pictureBox}>
      <Text style={styles.pictureTitle}>{title}</Text>
      <View style={styles.pictureButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${title} camera`} onPress={() => onPick('camera')} style={styles.pictureButton}>
          <MaterialCommunityIcons name="camera" size={28} color={palette.teal} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={`${title} gallery`} onPress={() => onPick('gallery')} style={styles.pictureButton}>
          <MaterialCommunityIcons name="image" size={28} color={palette.teal} />
        </Pressable>
      </View>
    </View>
  );
}

/** A form's red error line; nothing while it is not shown. */
export function ErrorLine({ text, shown }: { text: string; shown: boolean }) {
  return shown ? <Text style={styles.error}>{text}</Text> : null;
}

/** The bar fixed at the bottom with "Submit", and the red line above it while a value is missing. */
export function SubmitBar({ missing, missingText, onPress }: { missing: boolean; missingText: string; onPress: () => void }) {
  return (
    <View style={styles.submitBar}>
      <ErrorLine text={missingText} shown={missing} />
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.submit}>
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </View>
  );
}

/** The round close button above a panel's right corner. */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} style={styles.close}>
      <MaterialIcons name="close" size={18} color={palette.white} />
    </Pressable>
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tile}>
      {children}
    </Pressable>
  );
}

export function TileText({ text }: { text: string }) {
  return <Text style={styles.tileText}>{text}</Text>;
}

/** A stored document picture on a list card: faded, with a large "+" over it; pressing opens the viewer. */
export function DocumentThumb({ uri, label, onPress, style }: { uri: string; label: string; onPress: () => void; style?: object }) {
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={label} onPress={onPress} style={[styles.thumb, style]}>
      {uri ? <Image source={{ uri }} style={styles.thumbPicture} resizeMode="contain" /> : null}
      <Text style={styles.plus}>+</Text>
    </Pressable>
  );
}

/** One picture fitted whole into a panel over a dark layer; only its close button closes it. */
export function PictureViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  if (uri === null) return null;
  return (
    <View style={[styles.layer, styles.viewerLayer]} testID="picture-viewer">
      <View style={styles.viewer}>
        <CloseButton onPress={onClose} />
        {uri ? <Image source={{ uri }} style={styles.viewerPicture} resizeMode="contain" testID="picture-viewer-image" /> : null}
      </View>
    </View>
  );
}

/** A list card: a white box with a soft border. */
export function ListCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

export function CardLine({ text }: { text: string }) {
  return <Text style={styles.cardLine}>{text}</Text>;
}

export const registryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 16, paddingBottom: 120 },
  list: { padding: 12, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  box: { marginTop: 14, padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: palette.line, borderRadius: 6 },
  boxTitle: { fontSize: textSize.label, fontWeight: '600', color: palette.ink },
});

const styles = StyleSheet.create({
  header: { paddingHorizontal: 8, paddingVertical: 10, backgroundColor: palette.white, borderBottomWidth: 1, borderColor: palette.lineSoft },
  headerControl: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', padding: 4 },
  headerLabel: { marginLeft: 4, fontSize: textSize.title, fontWeight: '700', color: palette.ink },
  tabs: { flexDirection: 'row', margin: 12, borderRadius: 8, backgroundColor: palette.tealPale },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center', borderRadius: 8 },
  tabSelected: { backgroundColor: palette.teal },
  tabText: { fontSize: textSize.body, fontWeight: '600', color: palette.slate },
  tabTextSelected: { color: palette.white },
  titleBlock: { marginTop: 4, marginBottom: 4 },
  title: { fontSize: textSize.heading, fontWeight: '700', color: palette.ink },
  lead: { marginTop: 4, fontSize: 13, color: palette.muted },
  field: {
    minHeight: 46,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
    fontSize: 15,
    color: palette.ink,
  },
  fieldLocked: { backgroundColor: palette.page, color: palette.textSoft },
  choice: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choiceText: { fontSize: 15, color: palette.text },
  pictureBox: { marginTop: 12, padding: 10, borderWidth: 1, borderStyle: 'dashed', borderColor: palette.line, borderRadius: 6 },
  pictureTitle: { fontSize: 15, fontWeight: '600', color: palette.ink, marginBottom: 8 },
  pictureButtons: { flexDirection: 'row' },
  pictureButton: {
    flex: 1,
    height: 64,
    marginHorizontal: 4,
    borderRadius: 6,
    backgroundColor: palette.tealPale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: { color: palette.red, fontSize: 13, marginTop: 6, marginBottom: 4 },
  submitBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderColor: palette.lineSoft,
  },
  submit: { paddingVertical: 13, borderRadius: 6, alignItems: 'center', backgroundColor: palette.teal },
  submitText: { color: palette.white, fontWeight: '700', fontSize: 16 },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.dim50,
    justifyContent: 'flex-end',
  },
  panel: { maxHeight: '75%', borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: palette.white, paddingTop: 30 },
  close: {
    position: 'absolute',
    top: -14,
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.slate,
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
    backgroundColor: palette.tealPale,
  },
  tileText: { marginTop: 4, fontSize: 13, fontWeight: '600', color: palette.ink, textAlign: 'center' },
  thumb: {
    flex: 1,
    height: 60,
    marginHorizontal: 3,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.faint,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thumbPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.3 },
  plus: { fontSize: 34, fontWeight: '300', color: palette.ink },
  viewerLayer: { justifyContent: 'center', padding: 16, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  viewer: { height: 350, padding: 10, borderRadius: 10, backgroundColor: palette.white },
  viewerPicture: { flex: 1 },
  card: { marginBottom: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: palette.lineSoft, backgroundColor: palette.white },
  cardLine: { marginTop: 6, fontSize: 15, color: palette.text },
});
