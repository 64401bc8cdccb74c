import type { ReactNode } from 'react';
import { Button } from 'react-aria-components';
import { Icon } from './icon';

interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** SVG text of a leading icon. */
  icon?: string;
  disabled?: boolean;
  className?: string;
}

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

export function OutlinedButton(props: ButtonProps) {
  return labelled('outlined', props);
}

export function IconButton({ icon, label, onPress, disabled, selected }: { icon: string; label: string; onPress?: () => void; disabled?: boolean; selected?: boolean }) {
  return (
    <Button className="icon-button" aria-label={label} onPress={onPress} isDisabled={disabled} data-selected={selected || undefined}>
      <Icon svg={icon} size={24} />
    </Button>
  );
}
