/*
 * Shows the camera page for one picture and hands the outcome to onDone. The state object starts
 * the camera when it is created, and its init phase selects the spinner, the error text or the
 * camera view. Once ready, an effect connects the session's stream to the video element, from
 * which the shutter captures. A held path then swaps the preview for the still, with retake and
 * accept.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, camera, checkmark, close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { TakePictureScreenState } from './take-picture-screen.state';
import './take-picture-screen.css';

export interface TakePictureScreenProps {
  /** The back camera at high resolution (documents); else the front one at low resolution (selfies). */
  isBackCamera: boolean;
  /** The accepted picture's path, or undefined when the page closes without one. */
  onDone: (path: string | undefined) => void;
  signal?: AbortSignal;
}

/** A full page with the live camera picture: take one still picture, retake it or accept it. */
export const TakePictureScreen = observer(function TakePictureScreen({ isBackCamera, onDone, signal }: TakePictureScreenProps) {
  // The lazy initialiser matters: the constructor opens the camera, so creating the state in the
  // render body would open it again on each render.
  const [state] = useState(() => new TakePictureScreenState(isBackCamera));
  const video = useRef<HTMLVideoElement>(null);

  // Unmounting releases the camera and the still's object URL. A camera that finishes opening
  // later is released by the state, which checks its disposed flag.
  useEffect(() => () => state.dispose(), [state]);

  useEffect(() => {
    if (!signal) return;
    const abort = () => onDone(undefined);
    // A signal that is already aborted fires no further event, so a listener alone would leave the
    // page open.
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
    return () => signal.removeEventListener('abort', abort);
  }, [signal, onDone]);

  const ready = state.init.phase === 'ready';
  // The video element exists only once the phase is ready. The session is not observable, but the
  // state sets it before changing the phase, so it is there when this effect runs.
  useEffect(() => {
    const v = video.current;
    if (!ready || !v || !state._controller) return;
    v.srcObject = state._controller.stream;
    void v.play().catch(() => undefined);
  }, [ready, state]);

  // The video stays mounted, merely hidden, behind a still, so a retake finds its stream attached;
  // the effect above would not run again.
  return (
    <div className="tw-take-picture" data-testid="take-picture-screen" data-camera={isBackCamera ? 'back' : 'front'}>
      <div className="tw-take-picture-bar">
        <button type="button" className="tw-take-picture-back" aria-label="Back" onClick={() => onDone(undefined)}>
          <IonIcon aria-hidden="true" icon={arrowBack} />
        </button>
        <div className="tw-take-picture-title">Take a picture</div>
        <span className="tw-take-picture-back" aria-hidden="true" />
      </div>
      <div className="tw-take-picture-body">
        {state.init.phase === 'running' && <IonSpinner className="tw-take-picture-progress" name="circular" />}
        {state.init.phase === 'failed' && (
          <div className="tw-take-picture-error" data-testid="take-picture-error">
            {`Error: ${state.init.error}`}
          </div>
        )}
        {ready && (
          <div className="tw-take-picture-camera" data-state={state.imagePath ? 'picture' : 'preview'}>
            <video ref={video} className="tw-take-picture-preview" data-testid="camera-preview" hidden={!!state.imagePath} muted playsInline autoPlay />
            {state.imagePath && <img className="tw-take-picture-still" data-testid="camera-still" src={state.imageUrl} alt="" />}
            <div className="tw-take-picture-buttons">
              {state.imagePath ? (
                <>
                  <button type="button" className="tw-round-button tw-retake" aria-label="Retake" onClick={() => state.retake()}>
                    <IonIcon aria-hidden="true" icon={close} />
                  </button>
                  <button type="button" className="tw-round-button tw-accept" aria-label="Use picture" onClick={() => onDone(state.imagePath)}>
                    <IonIcon aria-hidden="true" icon={checkmark} />
                  </button>
                </>
              ) : (
                <button type="button" className="tw-round-button tw-shutter" aria-label="Take picture" onClick={() => void state.takePicture(video.current)}>
                  <IonIcon aria-hidden="true" icon={camera} />
                </button>
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
});
