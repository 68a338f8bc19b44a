import { useCallback, type ComponentType } from 'react';

export interface RateAppProps {
  rateApp?: () => Promise<boolean>;
  Button: ComponentType<{ onClick: () => void }>;
}

/**
 * The store review button. The review service does not tell whether the player rated, so no outcome is
 * shown: the tap only starts the request.
 */
export function RateApp({ rateApp, Button }: RateAppProps) {
  const onClick = useCallback(() => {
    if (typeof rateApp !== 'function') return;
    Promise.resolve()
      .then(rateApp)
      .catch((error: unknown) => console.error('Toolbar: rateApp failed:', error));
  }, [rateApp]);
  return <Button onClick={onClick} />;
}
