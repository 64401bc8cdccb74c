/*
 * Provides text buttons in four styles and an icon button with a tooltip. The text buttons share
 * one renderer and differ only in a class name. The icon button shares one tooltip state between
 * its wrapper and its press handlers, so that a touch used for the tooltip can be told apart from
 * a normal press.
 */
import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';
import { useTouchTooltip, WithTooltip } from './tooltip';

interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** SVG text of a leading icon. */
  icon?: string;
  disabled?: boolean;
  className?: string;
}

/**
 * Called as a plain function, not mounted as a component. The caller's class is added after the
 * kind's own classes and does not replace them.
 */
function labelled(kind: string, { children, onPress, icon, disabled, className }: ButtonProps) {
  return (
    <Button className={`button button-${kind}${className ? ` ${className}` : ''}`} onPress={onPress} isDisabled={disabled}>
      {icon && <Icon svg={icon} size={18} />}
      <span className="button-label">{children}</span>
    </Button>
  );
}

export function FilledButton(props: ButtonProps) {
  return labelled('filled', props);
}

export function TextButton(props: ButtonProps) {
  return labelled('text', props);
}

export function TonalButton(props: ButtonProps) {
  return labelled('tonal', props);
}

export function OutlinedButton(props: ButtonProps) {
  return labelled('outlined', props);
}

export interface IconButtonProps {
  icon: string;
  /** Its accessible name, shown as its tooltip. */
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * False and undefined both leave the `data-selected` attribute out, so a style can match on its
   * presence.
   */
  selected?: boolean;
  /** Drawn with an outline, as the chapter bar's arrows. */
  outlined?: boolean;
  size?: number;
}

export function IconButton({ icon, label, onPress, disabled, selected, outlined, size = 24 }: IconButtonProps) {
  const tip = useTouchTooltip();
  return (
    <WithTooltip text={label} tip={tip}>
      <Button
        className={outlined ? 'icon-button icon-button-outlined' : 'icon-button'}
        aria-label={label}
        onPressStart={tip.onPressStart}
        onPressEnd={tip.onPressEnd}
        onPress={() => {
          // A press the tooltip has already consumed does not also trigger the action.
          if (!tip.consumed()) onPress?.();
        }}
        isDisabled={disabled}
        data-selected={selected || undefined}
      >
        <Icon svg={icon} size={size} />
      </Button>
    </WithTooltip>
  );
}
