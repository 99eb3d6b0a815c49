import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from '@/core/widgets/AppIcon';
import { NetworkImage } from '@/core/widgets/NetworkImage';
import './sellerProfile.css';

const FILL = { width: '100%', height: '100%' } as const;
// Small photos grow and large ones shrink to fit the screen at the start, as a photo viewer shows them.
const CONTAINED = { ...FILL, objectFit: 'contain' } as const;

/** A review photo on black, to pinch, zoom and pan. */
export function PhotoViewerPage({ url }: { url: string }) {
  const navigator = useNavigator();
  return (
    <div className="sp-photo-page" data-testid="photo-viewer">
      <header className="sp-photo-page__bar">
        <button type="button" className="sp-icon-button" aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={24} />
        </button>
      </header>
      <div className="sp-photo-page__stage">
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} centerOnInit>
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            <NetworkImage url={url} draggable={false} style={CONTAINED} />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
