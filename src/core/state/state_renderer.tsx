/*
 * Turns a renderer type and a message into the markup for a pop-up body or a full-screen view.
 * StateRenderer settles the text first, then picks a layout by type and fills it from the same few
 * parts: an animation, a message and, where the user has to answer, a button. It holds no state
 * and closes nothing itself; a tap only calls the `onAction` it was given. The `data-renderer`
 * attribute on each result names the type drawn, and tests look for it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { StateRendererType } from './flow_state';
import { LottieView } from './lottie_view';

const loadingAnimation = 'assets/animations/shipping_loading.json';
const errorAnimation = 'assets/json/error.json';
const successAnimation = 'assets/json/success.json';
const emptyAnimation = 'assets/json/empty.json';

/**
 * Stands in for an empty message whatever the type, so an error without text shows it too.
 */
const emptyMessageText = 'جاري التحميل';
const okButtonText = 'حسنا';
const retryButtonText = 'أعادة المحاولة';

export interface StateRendererProps {
  stateRendererType: StateRendererType;
  message: string;
  title?: string;
  /**
   * Required for every type, though only the error views and the success pop-up draw a button that
   * calls it.
   */
  onAction: () => void;
}

const animationSize = 280;

/**
 * Cuts the text off after five lines. The clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so keep the four together.
 */
function Message({ text, color }: { text: string; color: string }) {
  return (
    <p
      style={{
        margin: '0 0 30px',
        textAlign: 'center',
        fontSize: 18,
        color,
        display: '-webkit-box',
        WebkitLineClamp: 5,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </p>
  );
}

function ActionButton({ label, onAction }: { label: string; onAction: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 20 }}>
      <button
        type="button"
        onClick={onAction}
        style={{
          borderRadius: 25,
          background: '#2D9BF0',
          color: '#FFFFFF',
          fontSize: 16,
          padding: '12px 50px',
          border: 'none',
          cursor: 'pointer',
          fontFamily: 'inherit',
        }}
      >
        {label}
      </button>
    </div>
  );
}

const glass: CSSProperties = {
  background: 'rgba(255, 255, 255, 0.35)',
  backdropFilter: 'blur(8px)',
  WebkitBackdropFilter: 'blur(8px)',
};

/**
 * A translucent blurred frame around a white card. The width limit leaves 48px of the viewport
 * free, 24px a side when centred, so the card does not touch the edges on a narrow phone.
 */
function PopupCard({ children }: { children: ReactNode }) {
  return (
    <div style={{ ...glass, borderRadius: 16, boxShadow: '0 1px 3px rgba(0,0,0,0.25)', maxWidth: 'calc(100vw - 48px)' }}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 16,
          padding: 10,
          boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

function FullScreenColumn({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: 1, height: '100%', width: '100%', overflowY: 'auto', display: 'flex' }}>
      <div style={{ margin: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16 }}>
        {children}
      </div>
    </div>
  );
}

/** Draws one flow state as a pop-up body or a full-screen view. */
export function StateRenderer({ stateRendererType, message, title = '', onAction }: StateRendererProps) {
  const text = message === '' ? emptyMessageText : message;
  switch (stateRendererType) {
    // The only pop-up without a card or a button: it is not closed from inside, and its text is
    // white on the glass strip.
    case StateRendererType.popUpLoading:
      return (
        <div
          data-renderer={stateRendererType}
          style={{ ...glass, width: '100vw', maxWidth: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '16px 0' }}
        >
          <LottieView asset={loadingAnimation} size={animationSize} />
          <Message text={text} color="#FFFFFF" />
        </div>
      );
    case StateRendererType.popUpError:
      return (
        <div data-renderer={stateRendererType}>
          <PopupCard>
            <LottieView asset={errorAnimation} size={animationSize} />
            <Message text={text} color="#000000" />
            <ActionButton label={okButtonText} onAction={onAction} />
          </PopupCard>
        </div>
      );
    case StateRendererType.popUpSuccess:
      return (
        <div data-renderer={stateRendererType}>
          <PopupCard>
            <LottieView asset={successAnimation} size={animationSize} />
            <Message text={title} color="#000000" />
            <Message text={text} color="#000000" />
            <ActionButton label={okButtonText} onAction={onAction} />
          </PopupCard>
        </div>
      );
    // `display: contents` gives the marker element no box of its own, so the animation and text
    // are laid out directly as items of the centred column. The text colour follows `--app-text`
    // and is white where that variable is not set.
    case StateRendererType.fullScreenLoading:
      return (
        <FullScreenColumn>
          <div data-renderer={stateRendererType} style={{ display: 'contents' }}>
            <LottieView asset={loadingAnimation} size={animationSize} />
            <Message text={text} color="var(--app-text, #FFFFFF)" />
          </div>
        </FullScreenColumn>
      );
    case StateRendererType.fullScreenError:
      return (
        <FullScreenColumn>
          <div data-renderer={stateRendererType} style={{ display: 'contents' }}>
            <LottieView asset={errorAnimation} size={animationSize} />
            <Message text={text} color="var(--app-text, #FFFFFF)" />
            <ActionButton label={retryButtonText} onAction={onAction} />
          </div>
        </FullScreenColumn>
      );
    // Drawn without a button, so `onAction` is ignored here.
    case StateRendererType.fullScreenEmpty:
      return (
        <FullScreenColumn>
          <div data-renderer={stateRendererType} style={{ display: 'contents' }}>
            <LottieView asset={emptyAnimation} size={animationSize} />
            <Message text={text} color="var(--app-text, #FFFFFF)" />
          </div>
        </FullScreenColumn>
      );
    // Reached by the two toast types, `fullScreenSuccessContent` and `contentState`: they get an
    // empty marker element and no text.
    default:
      return <div data-renderer={stateRendererType} />;
  }
}
