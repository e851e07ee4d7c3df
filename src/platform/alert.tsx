import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

/** The one way screens raise a native alert. Without buttons it shows a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** Native alerts draw themselves; nothing to mount. */
export function AlertHost(): null {
  return null;
}
