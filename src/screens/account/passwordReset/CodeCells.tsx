import React, { memo, useState } from 'react';
import { StyleSheet, Text as RNText } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { UIFonts, responsiveFontSize, responsiveWidth } from '../../../kit';

export const CODE_LENGTH = 4;

const ARABIC_INDIC = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * What the field keeps of a typed or pasted text: ASCII digits only, at most four. A phone keypad
 * in Arabic may give Arabic-Indic digits; the server takes the code in ASCII.
 */
export function codeDigits(text: string): string {
  return text
    .replace(ARABIC_INDIC, (d) => String(d.charCodeAt(0) & 0x0f))
    .replace(/[^0-9]/g, '')
    .slice(0, CODE_LENGTH);
}

export interface CodeCellsProps {
  /** Called with the code each time the fourth cell gets its digit. */
  onFulfill: (code: string) => void;
  testID?: string;
}

/**
 * The four boxed cells of the confirmation code, digits in clear, focused when the screen opens.
 * The cells stay left to right in Arabic too, as a code is read.
 */
function CodeCellsView({ onFulfill, testID = 'verify-code' }: CodeCellsProps) {
  const [value, setValue] = useState('');
  const change = (text: string) => {
    const next = codeDigits(text);
    setValue(next);
    if (next.length === CODE_LENGTH && next !== value) onFulfill(next);
  };
  return (
    <CodeField
      testID={`${testID}-input`}
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      keyboardType="numeric"
      textContentType="oneTimeCode"
      autoFocus
      rootStyle={styles.root}
      renderCell={({ index, symbol, isFocused }) => (
        <RNText key={index} testID={`${testID}-cell-${index}`} style={styles.cell}>
          {symbol || (isFocused ? <Cursor /> : null)}
        </RNText>
      )}
    />
  );
}

const CELL = responsiveWidth(19);

const styles = StyleSheet.create({
  root: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: responsiveWidth(5),
  },
  cell: {
    width: CELL,
    height: CELL,
    lineHeight: CELL,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: '#929AA7',
    backgroundColor: '#FFFFFF',
    color: '#929AA7',
    fontSize: responsiveFontSize(9),
    fontFamily: UIFonts.normal,
    textAlign: 'center',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
});

export const CodeCells = memo(CodeCellsView);
