import { Input, Label, TextField as AriaTextField } from 'react-aria-components';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  onSubmit?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  maxLength?: number;
}

export function TextField({ label, value, onChange, onSubmit, placeholder, autoFocus, maxLength }: TextFieldProps) {
  return (
    <AriaTextField className="text-field" value={value} onChange={onChange} autoFocus={autoFocus} maxLength={maxLength}>
      <Label className="text-field-label">{label}</Label>
      <Input
        className="text-field-input"
        placeholder={placeholder}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && onSubmit) onSubmit();
        }}
      />
    </AriaTextField>
  );
}
