import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, ScrollView, Text, View, Icon, windowHeight } from '../../../kit';
import { useT } from '../../../locales';
import type { Country } from '../../../model/records';
import { serverLabel } from '../../../locales/format';
import { fetchServedCountries } from '../../../api/countries';
import { SheetButton, sheetStyles } from './sheet';

export interface CountryListModalProps {
  visible: boolean;
  /** The row selected when the sheet is created. */
  selctedCountry?: Country;
  changeState: (visible: boolean) => void;
  /** The confirm button's report: the selected record, or an empty record when none was selected. */
  setCountry: (country: Country) => void;
}

/**
 * The served countries with radio marks. It asks the server for the list each time it is created,
 * so its owner creates it afresh at every showing of the language sheet.
 */
export function CountryListModal({
  visible,
  selctedCountry,
  changeState,
  setCountry,
}: CountryListModalProps) {
  const t = useT();
  const [countries, setCountries] = useState<Country[]>([]);
  const [selected, setSelected] = useState<Country>(() => selctedCountry ?? {});

  useEffect(() => {
    const abort = new AbortController();
    fetchServedCountries(abort.signal)
      .then((list) => {
        if (!abort.signal.aborted) setCountries(list);
      })
      // Without a list the sheet shows only its title and button; showing it again asks again.
      .catch(() => undefined);
    return () => abort.abort();
  }, []);

  return (
    <Modal isVisible={visible} changeState={changeState} backdropDismiss backdropOpacity={0.5}>
      <View style={sheetStyles.panel} width={94} backgroundColor="white" testID="country-list-sheet">
        <View style={sheetStyles.handle} />
        <Text size={9} bold alignCenter stretch>
          {t('Country')}
        </Text>
        {countries.length > 0 ? (
          <ScrollView style={styles.rows} contentStyle={styles.rowsContent} showVIndicator={false}>
            {countries.map((c, i) => {
              const on = c.id !== undefined && c.id === selected.id;
              return (
                <View
                  key={String(c.id ?? i)}
                  testID={`country-row-${String(c.id)}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setSelected(c)}
                  touchableOpacity
                  row
                  spaceBetween
                  centerY
                  width={83}
                  pv={5}
                  bbw={0.5}
                  bbc="gray"
                >
                  <Text
                    size={8}
                    bold={on}
                    color={on ? 'primary' : 'textColor'}
                    numberOfLines={1}
                    style={styles.name}
                  >
                    {serverLabel(c.name)}
                  </Text>
                  <Icon
                    type="Fontisto"
                    name={on ? 'radio-btn-active' : 'radio-btn-passive'}
                    color="primary"
                    size={7}
                  />
                </View>
              );
            })}
          </ScrollView>
        ) : null}
        <SheetButton
          testID="country-list-confirm"
          title={t('confirm')}
          onPress={() => setCountry(selected)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Left open by the layout: a long list scrolls inside the sheet rather than leave the screen.
  rows: { maxHeight: windowHeight * 0.5, alignSelf: 'stretch', marginTop: 8 },
  rowsContent: { alignItems: 'center' },
  // A long name is cut at the row's end, before the radio mark.
  name: { flexShrink: 1, marginRight: 8 },
});
