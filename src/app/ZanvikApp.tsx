import type { Cloud } from '../platform/cloud/cloud';

const BACKEND_NAMES = { local: 'the local backend on this device', firebase: 'Firebase' } as const;

export function ZanvikApp({ cloud }: { cloud: Cloud }) {
  return (
    <main className="first-page">
      <img src="/assets/icon/app_icon.png" alt="" width={96} height={96} />
      <h1>Zanvik Zuzur</h1>
      <p data-testid="backend">Running on {BACKEND_NAMES[cloud.kind]}</p>
    </main>
  );
}
