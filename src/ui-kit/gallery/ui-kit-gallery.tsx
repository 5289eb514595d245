/*
 * Draws one long page of titled sections that show the shared elements with sample values, some
 * live and some fixed in a state such as an error. The state of the interactive samples sits in
 * the gallery component, so one control can drive several elements, as the keypad does for the
 * dots and a PIN field. Samples that need server-driven models come from the neighbouring module.
 * Callbacks either show a toast, change that state or do nothing.
 */
import { useState, type ReactNode } from 'react';
import { CountdownWidget } from '../animated/countdown-widget';
import { HeightRevealBox } from '../animated/height-reveal-box';
import { InvertedShapeClipper, roundedRectOutline } from '../animated/inverted-shape-clipper';
import { PressScaleButton } from '../animated/press-scale-button';
import { RotatingWidget } from '../animated/rotating-widget';
import { SlidingStatusPanel } from '../animated/sliding-status-panel';
import { TiltingCard } from '../animated/tilting-card';
import { ErrorBoundary } from '../error-boundary';
import { AppTextField } from '../fields/app-text-field';
import { LabeledTextField } from '../fields/labeled-text-field';
import { PasscodeDots } from '../keypad/passcode-dots';
import { PasscodeKeypad, type KeypadBiometric } from '../keypad/passcode-keypad';
import { PinCodeField } from '../keypad/pin-code-field';
import { AppBackButton } from '../layout/app-back-button';
import { DateInputField } from '../layout/date-input-field';
import { ExpandedScrollBody } from '../layout/expanded-scroll-body';
import { LoadingOverlay } from '../loading/loading-overlay';
import { Shimmer } from '../loading/shimmer';
import { SkeletonBlock, SkeletonBox } from '../loading/skeleton-box';
import { SkeletonList } from '../loading/skeleton-list';
import { showNoInternetToast, showNotificationToast, showToast } from '../toast/toast-queue';
import { GalleryAtoms, GalleryLists, GalleryPhoneNumber } from './gallery-atom-samples';
import styles from './ui-kit-gallery.module.css';

/**
 * Stands in for required callbacks whose result the gallery has no use for, such as the end of the
 * countdown.
 */
const noop = () => undefined;

/**
 * Frames one group of samples under a heading. It has no error boundary of its own, so a sample
 * that throws while rendering is not contained here.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.heading}>{title}</h2>
      {children}
    </section>
  );
}

function DemoButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.demoButton} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Fails during render on purpose, because an error boundary catches render failures but not errors
 * thrown in an event handler; a button that threw on click would not show the fallback. The
 * declared return type is needed for JSX: a function that only throws would be inferred as
 * returning void, which is not accepted as a component.
 */
function Thrower(): ReactNode {
  throw new Error('Gallery: deliberate render failure');
}

/**
 * The list drives the row of buttons above the keypad. Its type annotation keeps the entries as
 * `KeypadBiometric` values, where a bare array would widen to plain strings that `setBiometric`
 * rejects.
 */
const BIOMETRICS: KeypadBiometric[] = ['none', 'face', 'fingerprint'];
const SAMPLE_ICON =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M5 12l5 5 9-10" stroke="#000" stroke-width="2.5" fill="none"/></svg>';

/** Every shared element once, with sample values; shown at a debug-only route. */
export function UiKitGallery() {
  // Shared by three samples: the keypad writes it, the first row of dots shows its length, and the
  // obscured four-digit `PinCodeField` without an error shows it as its value. The other dots and
  // PIN samples use fixed values, so their error looks stay put while the keypad is used.
  const [passcode, setPasscode] = useState('');
  // Starts at "face"; the three buttons above the keypad switch it, so each biometric variant can
  // be seen on the same keypad.
  const [biometric, setBiometric] = useState<KeypadBiometric>('face');
  // Set to true by the Rotate button and not set back here, so later presses leave the state as it
  // is.
  const [rotating, setRotating] = useState(false);
  // Starts open so that the content is visible at first. The toggle derives the next value from
  // the previous one, so two quick presses end where they began.
  const [revealOpen, setRevealOpen] = useState(true);
  // Once true, the guarded child is `Thrower`, and the boundary swaps it for the fallback. That
  // boundary gets no `resetKey`, so the fallback stays until the gallery is mounted again.
  const [broken, setBroken] = useState(false);

  // The updater form reads the latest passcode, so two taps handled before a redraw both count.
  // The cap of 4 matches the length of the PIN field that shows the same value: "123" plus "4"
  // gives "1234", and a further "5" leaves it unchanged.
  const typeDigit = (digit: string) => setPasscode((p) => (p.length < 4 ? p + digit : p));
  // On an empty passcode `slice(0, -1)` gives an empty string again, so deleting needs no check of
  // its own.
  const deleteDigit = () => setPasscode((p) => p.slice(0, -1));

  // Samples that depend on their container get a wrapper: the overlay, the scroll body and the
  // status panel have a styled frame, and the skeleton block a box 60 pixels high. The scroll body
  // is filled with twelve numbered lines to give it content to scroll. Near the end, the break
  // button replaces only the child inside the error boundary, so the sections around it, including
  // the status panel below, keep drawing after the failure.
  return (
    <div className={styles.page}>
      <Section title="Toasts">
        <div className={styles.row}>
          <DemoButton onClick={() => showToast('Something went wrong.')}>Message</DemoButton>
          <DemoButton onClick={showNoInternetToast}>No internet</DemoButton>
          <DemoButton onClick={() => showNotificationToast({ text: 'Copied', iconSvg: SAMPLE_ICON })}>
            Notification
          </DemoButton>
        </div>
      </Section>

      <Section title="PasscodeDots and PasscodeKeypad">
        <PasscodeDots filledCount={passcode.length} isError={false} />
        <PasscodeDots filledCount={3} isError errorText="Wrong passcode" />
        <div className={styles.row}>
          {BIOMETRICS.map((kind) => (
            <DemoButton key={kind} onClick={() => setBiometric(kind)}>
              {kind}
            </DemoButton>
          ))}
        </div>
        <PasscodeKeypad onDigit={typeDigit} onDelete={deleteDigit} onBiometric={noop} biometric={biometric} />
      </Section>

      <Section title="PinCodeField">
        <PinCodeField length={6} obscure={false} useDeviceKeyboard onChanged={noop} onCompleted={noop} />
        <PinCodeField
          length={4}
          obscure
          useDeviceKeyboard={false}
          value={passcode}
          onChanged={noop}
          onCompleted={noop}
        />
        <PinCodeField
          length={4}
          obscure
          useDeviceKeyboard={false}
          value="12"
          errorText="Wrong PIN"
          onChanged={noop}
          onCompleted={noop}
        />
      </Section>

      <Section title="LoadingOverlay">
        <div className={styles.overlayFrame}>
          <p style={{ padding: 16 }}>Content under the overlay</p>
          <LoadingOverlay active />
        </div>
      </Section>

      <Section title="Shimmer and skeletons">
        <Shimmer width={120} height={40} radius={14} />
        <SkeletonBox width={200} height={40} />
        <div style={{ height: 60 }}>
          <SkeletonBlock />
        </div>
        <SkeletonList itemCount={2} showDividers />
      </Section>

      <Section title="AppBackButton, DateInputField, ExpandedScrollBody">
        <AppBackButton onTap={() => showToast('Back tapped')} />
        <DateInputField dateText="01.02.1990" />
        <div className={styles.scrollFrame}>
          <ExpandedScrollBody>
            {Array.from({ length: 12 }, (_, i) => (
              <p key={i} style={{ margin: 8 }}>
                Scroll line {i + 1}
              </p>
            ))}
          </ExpandedScrollBody>
        </div>
      </Section>

      <Section title="PressScaleButton, TiltingCard, RotatingWidget">
        <PressScaleButton onTap={() => showToast('Pressed')}>
          <div className={styles.tile}>Press me</div>
        </PressScaleButton>
        <TiltingCard>
          <div className={styles.picture} />
        </TiltingCard>
        <DemoButton onClick={() => setRotating(true)}>Rotate</DemoButton>
        <RotatingWidget rotating={rotating}>
          <div className={styles.picture} />
        </RotatingWidget>
      </Section>

      <Section title="CountdownWidget">
        <CountdownWidget seconds={30} label="Resend code" onFinished={noop} onResend={noop} />
      </Section>

      <Section title="HeightRevealBox and InvertedShapeClipper">
        <DemoButton onClick={() => setRevealOpen((open) => !open)}>Toggle</DemoButton>
        <HeightRevealBox open={revealOpen} fraction={0.6}>
          <div className={styles.tile} style={{ height: 120 }}>
            Revealed content
          </div>
        </HeightRevealBox>
        <InvertedShapeClipper shape={roundedRectOutline(40)}>
          <div className={styles.tile} style={{ height: 80 }} />
        </InvertedShapeClipper>
      </Section>

      <Section title="AppTextField and LabeledTextField">
        <AppTextField hint="Address line" onChanged={noop} />
        <LabeledTextField hint="First name" capitalizeWords keyboardType="name" onChanged={noop} />
        <LabeledTextField hint="Amount" prefixText="$" onChanged={noop} />
        <LabeledTextField hint="E-mail" keyboardType="email" errorText="Invalid e-mail" onChanged={noop} />
      </Section>

      <Section title="Atoms: text, image, buttons, ScreenTitleRow, WarningBanner">
        <GalleryAtoms />
      </Section>

      <Section title="ActionListItemsView, ImageListItemsView, ListItemsView">
        <GalleryLists />
      </Section>

      <Section title="PhoneNumberField and CountryPickerSheet">
        <GalleryPhoneNumber />
      </Section>

      <Section title="ErrorBoundary">
        <DemoButton onClick={() => setBroken(true)}>Break the element below</DemoButton>
        <ErrorBoundary name="Gallery" fallback={<p>Fallback in place of the failed element</p>}>
          {broken ? <Thrower /> : <p>Healthy element</p>}
        </ErrorBoundary>
      </Section>

      <Section title="SlidingStatusPanel">
        <div className={styles.panelFrame}>
          <SlidingStatusPanel
            leading={<AppBackButton onTap={noop} />}
            title="Verification in progress"
            bigFigure="24h"
            subtitle="usually takes less"
            note="Drag up or tap to continue"
            spacer={<div style={{ height: 8 }} />}
            image={<div className={styles.picture} style={{ margin: '0 auto' }} />}
            caption="We will let you know"
            list={<SkeletonList itemCount={2} showDividers={false} />}
            button={<DemoButton onClick={noop}>Continue</DemoButton>}
          />
        </div>
      </Section>
    </div>
  );
}
