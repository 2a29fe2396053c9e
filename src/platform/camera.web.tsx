// The browser's camera reader. It shows the browser's camera picture when there is one, but
// reads no codes from it: a code arrives when the page calls `window.__cameraScan(code)`
// (browser journeys do), which hands it to the reader on screen and says whether one was.
// `window.__cameraReader` tells which camera and torch the reader on screen is asked for, and
// `window.__cameraStreams` how many camera pictures are open.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraFacing, CameraReaderProps } from './camera';

export type { CameraFacing, CameraReaderProps };

declare global {
  interface Window {
    __cameraScan?: (code: string) => boolean;
    __cameraReader?: { facing: CameraFacing; torch: boolean };
    __cameraStreams?: number;
  }
}

// The reader drawn last holds the codes; one going away later cannot take them from it.
let holder: { read: (code: string) => void } | null = null;

if (typeof window !== 'undefined') {
  window.__cameraScan = (code: string) => {
    if (!holder) return false;
    holder.read(String(code ?? ''));
    return true;
  };
}

function countStreams(change: number) {
  window.__cameraStreams = (window.__cameraStreams ?? 0) + change;
}

function stopStream(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
  countStreams(-1);
}

export function CameraReader({ facing, torch, onCodeRead, style }: CameraReaderProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const read = useRef(onCodeRead);
  useEffect(() => {
    read.current = onCodeRead;
  }, [onCodeRead]);

  useEffect(() => {
    const slot = { read: (code: string) => read.current(code) };
    holder = slot;
    return () => {
      if (holder === slot) holder = null;
    };
  }, []);

  useEffect(() => {
    window.__cameraReader = { facing, torch };
    return () => {
      window.__cameraReader = undefined;
    };
  }, [facing, torch]);

  useEffect(() => {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) return;
    let live = true;
    media
      .getUserMedia({
        video: { facingMode: facing === 'back' ? 'environment' : 'user' },
        audio: false,
      })
      .then((opened) => {
        countStreams(1);
        if (!live) {
          stopStream(opened);
          return;
        }
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      })
      // A refused or missing camera leaves the picture dark; codes still arrive.
      .catch(() => undefined);
    return () => {
      live = false;
      if (stream.current) stopStream(stream.current);
      stream.current = null;
    };
  }, [facing]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    // Only some phones' browsers offer the torch; elsewhere asking is refused.
    track
      ?.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] })
      .catch(() => undefined);
  }, [torch]);

  return (
    <View testID="camera-reader" style={[styles.picture, style]}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  picture: { backgroundColor: '#000000', overflow: 'hidden' },
});
