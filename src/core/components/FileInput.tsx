import { styled } from 'styled-components/native';

import { translate } from '../i18n';
import { colors } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { Icon } from './Icon';
import { InputHelperText } from './InputHelperText';
import { InputLabel } from './InputLabel';

export interface FileInputProps {
  onSelect: () => void;
  fileSelected?: boolean;
  label?: string;
  labelColor?: string;
  required?: boolean;
  color?: string;
  errorText?: string;
  infoText?: string;
  disabled?: boolean;
  testID?: string;
}

const Frame = styled.Pressable<{ $color: string }>`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  border-width: 2px;
  border-color: ${({ $color }) => $color};
  border-radius: 16px;
  padding: 10px 20px;
  background-color: rgba(255, 255, 255, 0.5);
`;

const FrameText = styled.Text<{ $color: string }>`
  color: ${({ $color }) => $color};
  font-size: ${fonts.size.md}px;
`;

const FileInputContainer = styled.View``;

export function FileInput({
  onSelect,
  fileSelected = false,
  label,
  labelColor = colors.black,
  required = false,
  color = colors.black,
  errorText,
  infoText,
  disabled = false,
  testID = 'file-input',
}: FileInputProps) {
  const stateColor = errorText ? colors.red : disabled ? colors.gray300 : color;
  return (
    <FileInputContainer testID={`${testID}-container`}>
      {label ? <InputLabel label={label} required={required} color={labelColor} /> : null}
      <Frame
        testID={testID}
        role="button"
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onSelect}
        $color={stateColor}
      >
        <FrameText $color={stateColor}>
          {translate(fileSelected ? 'common.fileSelected' : 'common.selectAFile')}
        </FrameText>
        <Icon
          testID={`${testID}-icon`}
          provider="materialIcons"
          iconName={fileSelected ? 'remove' : 'add'}
          color={fileSelected ? colors.red : colors.blue}
        />
      </Frame>
      <InputHelperText
        errorText={errorText}
        infoText={infoText}
        disabled={disabled}
        testID={testID}
      />
    </FileInputContainer>
  );
}
