import { useEffect, useState } from 'react';
import { readPicture } from '../take-picture-screen';

/** An address to show a stored picture from; "" while there is none or it cannot be read. */
export function usePicture(path: string): string {
  const [url, setUrl] = useState('');
  useEffect(() => {
    let live = true;
    let made = '';
    setUrl('');
    if (path) {
      void readPicture(path)
        .catch(() => undefined)
        .then((bytes) => {
          if (!live || !bytes) return;
          made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
          setUrl(made);
        });
    }
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path]);
  return url;
}
