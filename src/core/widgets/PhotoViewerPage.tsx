import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { AppIcon } from './AppIcon';
import { NetworkImage } from './NetworkImage';
import './PhotoViewerPage.css';

const FILL = { width: '100%', height: '100%' } as const;
// Small photos grow and large ones shrink to fit the screen at the start, as a photo viewer shows them.
const CONTAINED = { ...FILL, objectFit: 'contain' } as const;

const UNAVAILABLE = (
  <div className="zz-photo-page__missing">
    <AppIcon name="brokenImage" size={56} />
    <span>This image cannot be shown.</span>
  </div>
);

export interface PhotoViewerPageProps {
  readonly url: string;
  /** The bar's title, when the photo has a name. */
  readonly title?: string;
  /** Shows only the file store's own URLs: every image that users upload. */
  readonly ownFilesOnly?: boolean;
}

/** A photo from stored data on black, to pinch, zoom and pan. */
export function PhotoViewerPage({ url, title, ownFilesOnly = false }: PhotoViewerPageProps) {
  const navigator = useNavigator();
  return (
    <div className="zz-photo-page" data-testid="photo-viewer">
      <header className="zz-photo-page__bar">
        <button
          type="button"
          className="zz-icon-button zz-photo-page__back"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <AppIcon name="back" size={24} />
        </button>
        {title !== undefined && <h1 className="zz-photo-page__title">{title}</h1>}
      </header>
      <div className="zz-photo-page__stage">
        <TransformWrapper minScale={1} maxScale={5} doubleClick={{ mode: 'toggle' }} centerOnInit>
          <TransformComponent wrapperStyle={FILL} contentStyle={FILL}>
            <NetworkImage
              url={url}
              alt={title}
              draggable={false}
              style={CONTAINED}
              ownFilesOnly={ownFilesOnly}
              fallback={UNAVAILABLE}
            />
          </TransformComponent>
        </TransformWrapper>
      </div>
    </div>
  );
}
