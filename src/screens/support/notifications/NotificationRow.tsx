import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon, Image, Text, View, type RootLayout } from '../../../kit';
import { API_ENDPOINT } from '../../../api/settings';
import { serverText } from '../../../model/serverText';
import { deletableId, notificationDate, notificationTarget, isPressableKind } from './notificationRules';

export interface NotificationRowProps {
  id?: unknown;
  image?: unknown;
  description?: unknown;
  createdAt?: unknown;
  subjectType?: unknown;
  order?: unknown;
  /** Called with the entry's id as the delete request names it. */
  onDelete: (id: string) => void;
  onOpen: (target: RootLayout) => void;
  testID?: string;
}

/** One notification: its picture, text and date, the delete mark, and the press of an order entry. */
export function NotificationRow(props: NotificationRowProps) {
  const { id, image, description, createdAt, subjectType, onDelete, onOpen, testID } = props;
  const pressable = isPressableKind(subjectType);
  const deletable = deletableId(id);
  const open = () => {
    const target = notificationTarget(props);
    if (target) onOpen(target);
  };
  return (
    <View
      testID={testID}
      stretch
      mh={5}
      mv={2}
      pv={3}
      ph={3}
      borderRadius={10}
      backgroundColor="white"
      elevation={3}
      style={styles.card}
    >
      <View row stretch style={styles.end}>
        {/* An entry without an id the server can name cannot be deleted: no mark is offered. */}
        {deletable !== null ? (
          <Icon
            testID={testID ? `${testID}-delete` : undefined}
            name="closecircle"
            type="AntDesign"
            color="#DFE1E5"
            size={9}
            onPress={() => onDelete(deletable)}
          />
        ) : null}
      </View>
      <View
        testID={testID ? `${testID}-body` : undefined}
        stretch
        center
        {...(pressable ? { onPress: open, touchableOpacity: true } : {})}
      >
        {typeof image === 'string' && image !== '' ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri: `${API_ENDPOINT}${image}` }}
            width={80}
            height={20}
            borderRadius={10}
            resizeMode="cover"
          />
        ) : null}
        <Text color="primary" size={7} mt={2} style={styles.centred}>
          {serverText(description) ?? ''}
        </Text>
        <Text testID={testID ? `${testID}-date` : undefined} color="gray3" size={6} mt={1}>
          {notificationDate(createdAt)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  // The delete mark stands at the card's top right in either direction.
  end: { justifyContent: 'flex-end', flexDirection: 'row' },
  centred: { textAlign: 'center' },
});
