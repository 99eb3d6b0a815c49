import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerServiceWorker } from './app/registerServiceWorker';
import { ZanvikApp } from './app/ZanvikApp';
import './app/global.css';
import { openCloud } from './platform/cloud/openCloud';

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  registerServiceWorker();
  const cloud = await openCloud(async () => (await import('./app/demo/demoData')).buildDemoData());
  root.render(
    <StrictMode>
      <ZanvikApp cloud={cloud} />
    </StrictMode>,
  );
}

void main();
