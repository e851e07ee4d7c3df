import React from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../../app/theme';
import { Button } from './Button';
import { PopupDialog } from './PopupDialog';

export interface PictureViewerProps {
  /** The picture's address; the viewer is shown while it is not null. An empty address shows the
   * dark box without a picture. */
  uri: string | null;
  /** The bar under the picture (and, when `dismissable`, a touch outside and the back button). */
  onClose: () => void;
  /** The bar's caption; "Cancel" unless told. */
  closeLabel?: string;
  /** Lets a touch outside the dialog and the back button close it too; off unless told. */
  dismissable?: boolean;
  /** Laid over the picture's box (its height, its dark ground). */
  pictureStyle?: StyleProp<ImageStyle>;
  barStyle?: StyleProp<ViewStyle>;
  barLabelStyle?: StyleProp<TextStyle>;
  /** The picture's test id; "picture-viewer-image" unless told. */
  imageTestID?: string;
}

/**
 * One picture large, fitted whole into a dark box of a dialog, with a teal bar under it that closes
 * the viewer.
 */
export function PictureViewer(props: PictureViewerProps) {
  const { uri, onClose, closeLabel = 'Cancel', dismissable = false, imageTestID = 'picture-viewer-image' } = props;
  const pictureStyle = [styles.picture, props.pictureStyle];
  return (
    <PopupDialog visible={uri !== null} style={styles.viewer} onDismiss={dismissable ? onClose : undefined}>
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={pictureStyle} testID={imageTestID} />
      ) : (
        <View style={pictureStyle as StyleProp<ViewStyle>} />
      )}
      <Button
        variant="plain"
        label={closeLabel}
        onPress={onClose}
        style={[styles.bar, props.barStyle]}
        labelStyle={[styles.barLabel, props.barLabelStyle]}
      />
    </PopupDialog>
  );
}

const styles = StyleSheet.create({
  viewer: { padding: 0, overflow: 'hidden' },
  picture: { width: '100%', height: 420, backgroundColor: colors.ink },
  bar: { paddingVertical: 12, backgroundColor: colors.tint, alignItems: 'center' },
  barLabel: { color: colors.surface, fontWeight: '700', fontSize: fontSizes.field },
});
