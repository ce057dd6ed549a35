import { CameraView, Camera } from 'expo-camera';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../i18n';
import type { CameraHandle, CameraPreviewProps, QrCodeReaderProps } from './cameraTypes';

export type {
  CameraFacing,
  CameraFlashMode,
  CameraHandle,
  CameraPreviewProps,
  CapturedFile,
  QrCodeReaderProps,
} from './cameraTypes';

export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  return (await Camera.requestMicrophonePermissionsAsync()).granted;
}

/**
 * The live camera. The camera writes each picture and recording to a new file of its cache
 * ("jpg" and "mp4"). No compressor runs after recording, so recordings are asked at 720p to stay
 * within the size limit of attachments.
 */
export function CameraPreview({
  mode,
  facing,
  flashMode,
  torch,
  onHandle,
  style,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useEffect(() => () => onHandle(null), [onHandle]);

  const onCameraReady = () => {
    const handle: CameraHandle = {
      async takePicture() {
        const picture = await camera.current!.takePictureAsync();
        return { uri: picture.uri };
      },
      async record() {
        const recording = await camera.current!.recordAsync();
        if (!recording?.uri) throw new Error(translate('common.recordingProducedNoFile'));
        return { uri: recording.uri };
      },
      stopRecording() {
        camera.current?.stopRecording();
      },
    };
    onHandle(handle);
  };

  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      mode={mode}
      facing={facing}
      flash={flashMode}
      enableTorch={torch}
      videoQuality="720p"
      onCameraReady={onCameraReady}
    />
  );
}

/** The camera reading QR codes only; no other kind of barcode is passed on. */
export function QrCodeReader({ onCode, style, testID }: QrCodeReaderProps) {
  return (
    <CameraView
      testID={testID}
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={onCode ? ({ data }) => onCode(data) : undefined}
    />
  );
}
