import { useEffect, useRef, useState } from 'react';
import { LoadingWidget } from '../../widgets/body-builder';
import { fetchPicture } from '../../widgets/picture-request';

/** First characters of the first two blank-separated pieces of the name, in the case typed. */
export function initialsOf(name: string): string {
  if (name === '') return '';
  return name
    .split(' ')
    .slice(0, 2)
    .map((piece) => [...piece][0] ?? '')
    .join('');
}

type Photo = { state: 'loading' } | { state: 'shown'; src: string } | { state: 'failed' };

// The picture is fetched with the four plain headers image requests carry, never the app's credentials.
async function fetchPhoto(url: string, userAgent: string): Promise<string> {
  // No picture name: nothing to fetch, the initials show.
  if (url === '') throw new Error('No picture');
  const picture = await fetchPicture(url, userAgent);
  if (!picture) throw new Error('Picture not loaded');
  return URL.createObjectURL(picture);
}

export function ProfilePhoto({ url, userAgent, name, onTap }: { url: string; userAgent: string; name: string; onTap: () => void }) {
  const [photo, setPhoto] = useState<Photo>({ state: 'loading' });
  // The user agent arrives after the first load starts; it does not fetch the picture again.
  const agent = useRef(userAgent);
  agent.current = userAgent;
  useEffect(() => {
    let live = true;
    let src: string | undefined;
    setPhoto({ state: 'loading' });
    fetchPhoto(url, agent.current).then(
      (s) => {
        src = s;
        if (live) setPhoto({ state: 'shown', src: s });
        else URL.revokeObjectURL(s);
      },
      () => live && setPhoto({ state: 'failed' }),
    );
    return () => {
      live = false;
      if (src) URL.revokeObjectURL(src);
    };
  }, [url]);

  return (
    <button type="button" className="tw-home-photo" aria-label="Profile" data-testid="home-photo" data-state={photo.state} onClick={onTap}>
      {photo.state === 'loading' && <LoadingWidget color="#FFFFFF" />}
      {photo.state === 'shown' && <img src={photo.src} alt="" onError={() => setPhoto({ state: 'failed' })} />}
      {photo.state === 'failed' && (
        <span className="tw-home-initials" data-testid="home-initials">
          {initialsOf(name)}
        </span>
      )}
    </button>
  );
}
