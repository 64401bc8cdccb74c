/*
 * A controlled text field with a visible label, an optional icon and an optional action on Enter;
 * the caller owns the text.
 */
import { Input, Label, TextField as AriaTextField } from 'react-aria-components';
import { Icon } from './icon';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onSubmit?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  maxLength?: number;
  /** SVG text of an icon shown inside the field, before the text. */
  icon?: string;
}

/**
 * The library links the label to the input, so no aria-label is needed.
 */
export function TextField({ label, value, onChange, onSubmit, placeholder, autoFocus, maxLength, icon }: TextFieldProps) {
  return (
    <AriaTextField className="text-field" value={value} onChange={onChange} autoFocus={autoFocus} maxLength={maxLength}>
      <Label className="text-field-label">{label}</Label>
      <span className="text-field-box">
        {icon && <Icon svg={icon} size={22} className="text-field-icon" />}
        <Input
          className={icon ? 'text-field-input text-field-input-icon' : 'text-field-input'}
          placeholder={placeholder}
          onKeyDown={(e) => {
            // onSubmit gets no argument, so the caller submits the value it already holds from
            // onChange. Without a handler Enter does nothing extra.
            if (e.key === 'Enter' && onSubmit) onSubmit();
          }}
        />
      </span>
    </AriaTextField>
  );
}
