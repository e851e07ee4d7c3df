import React, { memo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialCommunityIcons } from './icons';

import { shown } from '../api/read';
import type { UserProfile, BidListing } from '../api/contract';
import { colors, dashedBox, fontSizes } from '../app/theme';
import { Button, DashedRule, LabelValue } from './ui';

/**
 * Renderers shared by the customer's and the transporters' detail dialogs. They show every text
 * exactly as it arrived: nothing is trimmed, filled up or masked.
 */

export interface PictureTileProps {
  /** Address of the picture. */
  uri: unknown;
  label: string;
  /** The host's picture action; gets the picture's address. */
  onPress?: (uri: string) => void;
  /** A taller preview (document and delivery pictures). */
  tall?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture's own height, as wide as the frame and centred in it; without it the picture fills the frame. */
  pictureHeight?: number;
}

/**
 * A framed, faded preview of a picture with its label box in the frame beneath it, so the label
 * covers nothing of the picture at any width; pressing hands on the address.
 */
export function PictureTile({ uri, label, onPress, tall, style, pictureHeight }: PictureTileProps) {
  const address = shown(uri);
  return (
    <Button
      variant="plain"
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
      onPress={() => onPress?.(address)}
      style={[styles.tile, tall && styles.tallTile, style]}
    >
      <View style={styles.previewArea}>
        {address !== '' ? (
          <Image
            source={{ uri: address }}
            resizeMode="contain"
            style={[
              styles.preview,
              pictureHeight !== undefined && [
                styles.centredPreview,
                { height: pictureHeight, marginTop: -pictureHeight / 2 },
              ],
            ]}
            testID="picture-tile-image"
          />
        ) : null}
      </View>
      <View style={styles.tileLabel}>
        <Text style={styles.tileLabelText}>{label}</Text>
      </View>
    </Button>
  );
}

/** A dashed rule between the parts of a block. */
export function DashedLine() {
  return <DashedRule style={styles.dashed} />;
}

/**
 * One bid as a "Bid" tab shows it; an entry that is no record draws with every value empty. A row
 * of a long dialog list: drawn again only when its entry changes.
 */
export const BidDetailRows = memo(function BidDetailRows({ bid: entry }: { bid: BidListing | null | undefined }) {
  const bid: BidListing = entry ?? {};
  return (
    <View style={styles.block}>
      <Text style={styles.bidId}>
        {'BID ID: '}
        {shown(bid.send_bids_id)}{' '}
      </Text>
      <DashedLine />
      <LabelledLine label="From: " value={bid.startLocation} />
      <LabelledLine label="To: " value={bid.endLocation} />
      <View style={styles.shaded}>
        <View style={styles.row}>
          <Text style={detailStyles.line}>{'Cargo Type: '}</Text>
          <MaterialCommunityIcons name="truck" size={16} color={colors.tint} />
          <LabelledLine label=" " value={bid.vehicle} />
        </View>
        <LabelledLine label="Tonnage: " value={bid.capacity} />
        <Text style={detailStyles.line}>
          {' Material: '} {shown(bid.material)}
        </Text>
        <Text style={detailStyles.line}>
          {' '}
          <Text style={styles.bold}>{'Vehicle Requirement: '}</Text> {shown(bid.vehicleNum)}
          {' Vehicle'}
        </Text>
      </View>
      <DashedLine />
      <LabelledLine label="Despatch Time: " value={bid.dispatchTime} />
      <LabelledLine label="Despatch Location: " value={bid.despatchLocation} />
      <DashedLine />
      <View style={styles.panel}>
        <Text style={styles.panelText}>{shown(bid.customerName)} </Text>
        <DashedLine />
        <Text style={styles.distance}>
          {'Distance: '}
          {shown(bid.distance)}
        </Text>
      </View>
    </View>
  );
});

/** A caption and its value as they arrived, on one line. */
export function LabelledLine({ label, value }: { label: string; value: unknown }) {
  return <LabelValue label={label} value={value} style={detailStyles.line} />;
}

function RuledLine({ label, value }: { label: string; value: unknown }) {
  return (
    <>
      <LabelledLine label={label} value={value} />
      <DashedLine />
    </>
  );
}

/**
 * One person as a "Personal" tab shows it; the "GST Copy" tile hands `gstImage` to `onPicture`.
 * Drawn again only when its entry or its picture action changes.
 */
export const PersonalDetailRows = memo(function PersonalDetailRows({
  profile: entry,
  onPicture,
}: {
  profile: UserProfile | null | undefined;
  onPicture?: (uri: string) => void;
}) {
  const profile: UserProfile = entry ?? {};
  return (
    <View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.line}>
          {'Name: '}
          {shown(profile.first_name)} {shown(profile.last_name)}
        </Text>
        <LabelledLine label="Mobile Number: " value={profile.mobile} />
        <LabelledLine label="Email ID: " value={profile.email} />
        <LabelledLine label="Location: " value={profile.location} />
      </View>
      <View style={detailStyles.box}>
        <Text style={detailStyles.heading}>Business Details</Text>
        <DashedLine />
        <RuledLine label="GST Number: " value={profile.gst} />
        <RuledLine label="Pan Number: " value={profile.pan_card} />
        <RuledLine label="Firm: " value={profile.firm} />
        <RuledLine label="Nature Of Business: " value={profile.natureOfBusiness} />
        <RuledLine label="Aadhar Number: " value={profile.aadhar_card} />
        <PictureTile uri={profile.gstImage} label="GST Copy" onPress={onPicture} />
      </View>
    </View>
  );
});

/** The dashed box, its heading and a line of the detail tabs, for the rows a host draws itself. */
export const detailStyles = StyleSheet.create({
  box: { ...dashedBox, marginVertical: 6 },
  heading: { fontSize: fontSizes.field, fontWeight: '700', color: colors.ink },
  line: { fontSize: fontSizes.body, color: colors.text, marginVertical: 2 },
});

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  bidId: { fontSize: fontSizes.title, fontWeight: '700', color: colors.ink },
  bold: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  shaded: { backgroundColor: colors.shaded, borderRadius: 6, padding: 8, marginVertical: 6 },
  panel: { backgroundColor: colors.tintPale, borderRadius: 6, padding: 8, marginTop: 6 },
  panelText: { fontSize: fontSizes.body, fontWeight: '600', color: colors.navy },
  distance: { fontSize: fontSizes.subtitle, fontWeight: '700', color: colors.navy },
  dashed: { marginVertical: 6 },
  tile: {
    height: 110,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 6,
    overflow: 'hidden',
    marginVertical: 6,
    backgroundColor: colors.panelTile,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tallTile: { height: 200 },
  previewArea: { alignSelf: 'stretch', flex: 1, minHeight: 0 },
  preview: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.45 },
  centredPreview: { bottom: undefined, top: '50%' },
  tileLabel: {
    maxWidth: '100%',
    marginVertical: 4,
    backgroundColor: colors.frost85,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tileLabelText: { fontSize: fontSizes.small, fontWeight: '700', color: colors.text },
});
