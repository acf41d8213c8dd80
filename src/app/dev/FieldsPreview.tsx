/*
 * Test-build preview of the kit's further fields, taken through the kit's door as screens take
 * them: pickers over static, fetched and month options, date fields, a text area, radio buttons
 * and check boxes in selection groups, and a Form whose fields report through their own keys.
 * Every report is written out under its field, so the flows read what a screen would receive.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import dayjs from 'dayjs';
import { API_ENDPOINT } from '../../api/settings';
import { useAppDispatch, useAppSelector } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { setLocale } from '../../locales';
import {
  Button,
  CheckBox,
  DatePicker,
  Form,
  Picker,
  RadioButton,
  SelectionOptionsGroup,
  Text,
  TextArea,
  View,
} from '../../kit';

/**
 * Values are positions counted from 1, so "Cairo" is 1, "cairo" is 5 and "New Cairo" is 6. The
 * near-equal labels can be told apart in a report by value. Inserting a city in the middle shifts
 * each value after it.
 */
const CITIES = ['Cairo', 'Alexandria', 'Aswan', 'Giza', 'cairo', 'New Cairo', 'Luxor', 'Asyut'].map(
  (label, i) => ({
    label,
    value: i + 1,
  }),
);

/**
 * Kept at module level so that the Picker receives the same object on every render.
 */
const countries = {
  url: `${API_ENDPOINT}/country`,
  // Unwraps two levels, the response's `data` and the list under `data` inside it, and hands the
  // list on under a single `data`. transformData then turns one record into an option: { id: 7,
  // name: 'Oman' } becomes { label: 'Oman', value: 7 }. A response with no `data` at all makes the
  // resolver throw; a body without the inner `data` yields undefined.
  responseResolver: (res: any) => ({ data: res.data.data }),
  transformData: (c: any) => ({ label: c.name, value: c.id }),
};

/** A report as the flows read it: each argument as JSON, dates (also inside values) as their local day and time. */
const shown = (args: unknown[]) =>
  JSON.stringify(args, function (this: any, key: string, value: unknown) {
    // JSON.stringify calls a Date's toJSON before the replacer, so `value` is already a UTC string
    // here, and 08:30 at two hours ahead of UTC would print as 06:30. The holder still has the
    // Date itself, reached through `this`, which is why the replacer cannot be an arrow function.
    // An invalid Date prints as "Invalid Date", where plain JSON would give null. An undefined
    // argument prints as null.
    const raw = this[key];
    return raw instanceof Date ? dayjs(raw).format('YYYY-MM-DDTHH:mm') : value;
  });

/**
 * Shows a dash until the first report. The leading count makes a repeated report visible even when
 * its arguments are the same: `1: ["S"]` becomes `2: ["S"]`.
 */
function Report({ id, report }: { id: string; report?: { n: number; args: unknown[] } }) {
  return (
    <Text size={5} color="gray2" testID={id}>
      {report ? `${report.n}: ${shown(report.args)}` : '-'}
    </Text>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View stretch mt={6}>
      <Text bold size={7}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * A field and its Report are joined only by the string given to `keep` and the key read from
 * `reports`. The record accepts any string, so a mistyped key compiles and the Report just stays
 * at its dash. These keys are independent of the fields' `name` props: the "size" picker reports
 * under "native", and the country picker has no name.
 */
export function FieldsPreview() {
  const dispatch = useAppDispatch();
  // Decides both the button's caption and which language the next press selects.
  const rtl = useAppSelector((s) => s.lang.rtl);
  // The latest report of each field, and how many came.
  const [reports, setReports] = useState<Record<string, { n: number; args: unknown[] }>>({});
  // Returns a handler bound to one id that takes however many arguments the field passes. The
  // functional update matters: two fields reporting before the next render both build on the
  // latest record, so neither report is lost. A first report finds no entry and gets 0 + 1 = 1;
  // later ones replace the arguments and raise the count.
  const keep =
    (id: string) =>
    (...args: unknown[]) =>
      setReports((r) => ({ ...r, [id]: { n: (r[id]?.n ?? 0) + 1, args } }));
  // Holds printed text, not the values. They are wrapped in a one-element list so that `shown`
  // treats them like a report's arguments: an untouched date string prints as it stands, while a
  // Date prints with its day and time.
  const [submitted, setSubmitted] = useState('');

  // The catalogue follows too, as a language change does in the app (without its re-rooting).
  const toggleLang = () => {
    // Goes ahead of the dispatch, because the store change is what triggers the re-render, and
    // texts looked up in that render would otherwise still come from the old language. Both calls
    // test the same `rtl`, so they agree on the target.
    setLocale(rtl ? 'en' : 'ar');
    dispatch(rtl ? { type: SET_LANG, lang: 'en', rtl: false } : { type: SET_LANG, lang: 'ar', rtl: true });
  };

  // The notes area reports changes and blurs under separate keys, so leaving the field does not
  // overwrite the last change. Radio values mix strings with the number 3, and the JSON keeps them
  // apart: "CASH" has quotes, 3 has none. Inside the Form, the fields that report through onSelect
  // name that prop as the second argument of injectFormProps; the text area, which uses onChange
  // above, passes none. The starting `kind` is the number 2, the same type as the radio values,
  // and belongs to "Food".
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View row spaceBetween stretch>
        <Text bold size={9}>
          Fields
        </Text>
        <Button title={rtl ? 'English' : 'عربي'} onPress={toggleLang} testID="fields-lang" size={6} />
      </View>

      <Section title="Picker">
        <Picker
          name="city"
          placeholder="Choose a city"
          data={CITIES}
          showSearchFilter
          onChange={keep('city')}
          testID="city"
          mt={2}
        />
        <Report id="city-report" report={reports.city} />
        <Picker
          placeholder="Country"
          apiRequest={countries}
          setInitialValueAfterFetch={true}
          farArrow
          fewData
          onChange={keep('country')}
          testID="country"
        />
        <Report id="country-report" report={reports.country} />
        <Picker name="month" placeholder="Month" months fewData onChange={keep('month')} testID="month" />
        <Report id="month-report" report={reports.month} />
        <Picker
          name="size"
          placeholder="Size"
          useNative
          data={[
            { label: 'Small', value: 'S' },
            { label: 'Large', value: 'L' },
          ]}
          onChange={keep('native')}
          testID="native"
        />
        <Report id="native-report" report={reports.native} />
      </Section>

      <Section title="DatePicker">
        <DatePicker
          name="day"
          placeholder="Pick a day"
          momentFormat="YYYY/MM/DD"
          minDate="2026-01-01"
          maxDate="2026-12-31"
          showCalendar
          bw={1}
          ph={3}
          onSelect={keep('day')}
          testID="day"
          mt={2}
        />
        <Report id="day-report" report={reports.day} />
        <DatePicker
          placeholder="Time"
          time
          initialValue="08:30"
          showDropArrow1
          bw={1}
          ph={3}
          onSelect={keep('time')}
          testID="time"
          mt={2}
        />
        <Report id="time-report" report={reports.time} />
        <DatePicker
          placeholder="Not a date"
          initialValue="sometime soon"
          momentFormat="DD MMM YYYY"
          datetime
          bw={1}
          ph={3}
          onSelect={keep('unreadable')}
          testID="unreadable"
          mt={2}
        />
        <Report id="unreadable-report" report={reports.unreadable} />
      </Section>

      <Section title="TextArea">
        <TextArea
          name="notes"
          placeholder="Notes (up to 20)"
          maxLength={20}
          height={12}
          onChange={keep('notes')}
          onBlur={keep('notesBlur')}
          testID="notes"
          mt={2}
        />
        <Report id="notes-report" report={reports.notes} />
        <Report id="notesBlur-report" report={reports.notesBlur} />
      </Section>

      <Section title="SelectionOptionsGroup">
        <SelectionOptionsGroup name="payment" initialValue="CASH" onSelect={keep('payment')} testID="payment">
          <RadioButton value="CASH" label="Cash" touchableOpacity testID="pay-cash" mh={3} />
          <RadioButton value="CREDIT" label="Card" touchableOpacity testID="pay-card" mh={3} />
          <RadioButton value={3} label="Wallet" testID="pay-wallet" mh={3} />
        </SelectionOptionsGroup>
        <Report id="payment-report" report={reports.payment} />
        <SelectionOptionsGroup multi wrabContent onSelect={keep('extras')} testID="extras">
          <CheckBox value="bag" label="Bag" testID="extra-bag" />
          <CheckBox value="ice" label="Ice" testID="extra-ice" />
          <CheckBox value="note" label="Note" testID="extra-note" />
        </SelectionOptionsGroup>
        <Report id="extras-report" report={reports.extras} />
      </Section>

      <Section title="Form">
        <Form
          schema={{ when: '2026-05-01', kind: 2, remark: 'leave at the door' }}
          onSubmit={(values) => setSubmitted(shown([values]))}
          render={({ injectFormProps, handleSubmit }) => (
            <View stretch>
              <DatePicker {...injectFormProps('when', 'onSelect')} bw={1} ph={3} testID="form-when" mt={2} />
              <SelectionOptionsGroup {...injectFormProps('kind', 'onSelect')}>
                <RadioButton value={1} label="Parcel" touchableOpacity testID="kind-1" mh={3} />
                <RadioButton value={2} label="Food" touchableOpacity testID="kind-2" mh={3} />
              </SelectionOptionsGroup>
              <TextArea {...injectFormProps('remark')} testID="form-remark" />
              <Button title="Send" onPress={handleSubmit} testID="form-send" mt={3} />
              <Text size={5} testID="form-sent">
                {submitted}
              </Text>
            </View>
          )}
        />
      </Section>
    </ScrollView>
  );
}

/**
 * paddingBottom overrides the general padding on that side, so the last field can be scrolled well
 * clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 80 },
});
