import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraFlashMode = 'off' | 'on';

/** A file the camera wrote: its local address, whose name ends with the format's extension. */
export type CapturedFile = { uri: string };

/** What the live preview hands over once it shows the camera. */
export interface CameraHandle {
  takePicture(): Promise<CapturedFile>;
  /** Starts a recording; settles with the file once `stopRecording` ends it. */
  record(): Promise<CapturedFile>;
  stopRecording(): void;
}

export interface CameraPreviewProps {
  mode: 'picture' | 'video';
  facing: CameraFacing;
  flashMode: CameraFlashMode;
  /** Keeps the light on while the preview shows. */
  torch?: boolean;
  /** Receives the handle when the camera is ready, and null when the preview goes. */
  onHandle: (handle: CameraHandle | null) => void;
  style?: StyleProp<ViewStyle>;
}

export interface QrCodeReaderProps {
  /** Receives the text of each QR code read; while absent, codes are not passed on. */
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
