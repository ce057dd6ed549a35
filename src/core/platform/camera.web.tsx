import type { CameraView as CameraViewInstance } from 'expo-camera';
import { Suspense, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type {
  CameraHandle,
  CameraPreviewProps,
  QrCodeReaderProps,
  CapturedFile,
} from './cameraTypes';
import { translate } from '../i18n';
import { lazyRenovavel } from '../utils/carregamentoRenovavel';
import { fileSystem } from './fileSystem';
import { randomUUID } from './uuid';

// The camera library is fetched with the first camera screen: the capture screens and the QR
// scanners load on their own, and a library that two of them import statically would be moved
// into the files that start the app.
const loadCameraLibrary = () => import('expo-camera');
const CameraView = lazyRenovavel(async () => (await loadCameraLibrary()).CameraView);

export type {
  CameraFacing,
  CameraFlashMode,
  CameraHandle,
  CameraPreviewProps,
  CapturedFile,
  QrCodeReaderProps,
} from './cameraTypes';

export async function requestCameraPermission(): Promise<boolean> {
  return (await (await loadCameraLibrary()).Camera.requestCameraPermissionsAsync()).granted;
}

export async function requestMicrophonePermission(): Promise<boolean> {
  return (await (await loadCameraLibrary()).Camera.requestMicrophonePermissionsAsync()).granted;
}

// The browser's camera gives a PNG picture: it is kept as JPEG, as the phones keep theirs.
export async function savePictureAsJpeg(pictureUri: string): Promise<CapturedFile> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(pictureUri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, base64: true, compress: 0.9 });
  if (!saved.base64) throw new Error(translate('common.pictureNotConverted'));
  const uri = fileSystem.join(fileSystem.cacheDirectory(), `photo_${randomUUID()}.jpg`);
  await fileSystem.writeBase64(uri, saved.base64);
  return { uri };
}

// Containers browsers record in, each with the extension its files take.
const RECORDING_TYPES = [
  { mimeType: 'video/webm', extension: 'webm' },
  { mimeType: 'video/mp4', extension: 'mp4' },
] as const;

async function blobAsBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

type Recording = { recorder: MediaRecorder; stream: MediaStream };

// The camera library does not record in browsers: a recorder of the camera and microphone does,
// at a moderate bit rate, so that recordings stay within the size limit of attachments.
async function recordVideo(current: { value?: Recording }): Promise<CapturedFile> {
  const type = RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t.mimeType));
  if (!type) throw new Error(translate('common.browserCannotRecordVideo'));
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: 'environment' },
    audio: true,
  });
  const recorder = new MediaRecorder(stream, {
    mimeType: type.mimeType,
    videoBitsPerSecond: 1_000_000,
  });
  const chunks: Blob[] = [];
  const stopped = new Promise<void>((resolve, reject) => {
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    recorder.onstop = () => resolve();
    recorder.onerror = () => reject(new Error(translate('common.recordingFailed')));
  });
  current.value = { recorder, stream };
  recorder.start();
  try {
    await stopped;
  } finally {
    stream.getTracks().forEach((track) => track.stop());
    current.value = undefined;
  }
  const uri = fileSystem.join(
    fileSystem.cacheDirectory(),
    `video_${randomUUID()}.${type.extension}`,
  );
  await fileSystem.writeBase64(uri, await blobAsBase64(new Blob(chunks, { type: type.mimeType })));
  return { uri };
}

/** The live camera of the browser (no torch there). */
export function CameraPreview({ mode, facing, flashMode, onHandle, style }: CameraPreviewProps) {
  const camera = useRef<CameraViewInstance>(null);
  const recording = useRef<{ value?: Recording }>({});

  useEffect(
    () => () => {
      const current = recording.current.value;
      if (current && current.recorder.state !== 'inactive') current.recorder.stop();
      onHandle(null);
    },
    [onHandle],
  );

  const onCameraReady = () => {
    const handle: CameraHandle = {
      async takePicture() {
        const picture = await camera.current!.takePictureAsync();
        return savePictureAsJpeg(picture.uri);
      },
      record() {
        return recordVideo(recording.current);
      },
      stopRecording() {
        const current = recording.current.value;
        if (current && current.recorder.state !== 'inactive') current.recorder.stop();
      },
    };
    onHandle(handle);
  };

  return (
    <Suspense fallback={null}>
      <CameraView
        ref={camera}
        style={style ?? StyleSheet.absoluteFill}
        mode={mode}
        facing={facing}
        flash={flashMode}
        onCameraReady={onCameraReady}
      />
    </Suspense>
  );
}

// The QR decoder of browsers without their own fetches its WebAssembly part from the app's own
// address, never from another host.
let decoderLocated: Promise<void> | undefined;
function locateQrDecoder(): Promise<void> {
  decoderLocated ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? `${globalThis.location?.origin ?? ''}/${file}` : prefix + file,
      },
    });
  });
  return decoderLocated;
}

/** The camera reading QR codes only; no other kind of barcode is passed on. */
export function QrCodeReader({ onCode, style, testID }: QrCodeReaderProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void locateQrDecoder().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, []);
  return (
    <Suspense fallback={null}>
      <CameraView
        testID={testID}
        style={style ?? StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={ready && onCode ? ({ data }) => onCode(data) : undefined}
      />
    </Suspense>
  );
}
