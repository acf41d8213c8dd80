/*
 * Shows the notifications list and carries out what its rows ask for. A row calls back with an id
 * to delete or a layout to open; a successful deletion dispatches a refresh under the same store
 * key that the list receives as `refreshControl`. Rows keep no deletion state: the ids under way
 * are held here in a ref.
 */
import React, { useCallback, useRef } from 'react';
import {
  Image,
  List,
  Navigation,
  Text,
  View,
  Wrapper,
  responsiveHeight,
  showSuccess,
  type RootLayout,
} from '../../../kit';
import { useT } from '../../../locales';
import { useAppDispatch, useAppSelector } from '../../../store';
import { refreshList } from '../../../store/refresh';
import { deleteNotification, notificationsRequest } from '../../../api/notifications';
import { PictureHeader } from '../parts/PictureHeader';
import { NotificationRow } from './NotificationRow';
import { deletionText } from './notificationRules';

const emptyPicture = require('../../../assets/images/noNotifications.png');

/** The shop's notifications, page by page; an entry can be deleted, an order entry opens its order. */
export function Notifactions() {
  const t = useT();
  const dispatch = useAppDispatch();
  const refreshKey = useAppSelector((s) => s.list.Notifcation);
  // Ids whose deletion is still running. Being a set, it blocks a second press on the same entry
  // while other entries can be deleted meanwhile; being a ref, it changes without a render.
  const deleting = useRef(new Set<string>());

  const remove = useCallback(
    // The row hands over only an id it may delete (deletableId).
    (key: string) => {
      if (deleting.current.has(key)) return;
      deleting.current.add(key);
      deleteNotification(key).then(
        (answer) => {
          // Both outcomes take the id out again; if a failure left it in, that entry could not be
          // tried again while the screen stays mounted.
          deleting.current.delete(key);
          dispatch(refreshList('Notifcation'));
          // The server's own words are shown when `deletionText` accepts them; an empty answer,
          // for example, gives the translated fallback.
          showSuccess(deletionText(answer, t('Sent successfully')));
        },
        // A failed deletion is silent: the row stays.
        () => deleting.current.delete(key),
      );
    },
    [dispatch, t],
  );
  // Takes a finished layout, since the row has already dropped entries that open nothing. A
  // rejected push is ignored.
  const open = useCallback((target: RootLayout) => {
    Navigation.push(target).catch(() => undefined);
  }, []);

  return (
    <Wrapper>
      <View flex stretch backgroundColor="white" testID="notifications-screen">
        <List
          flatlist
          noLottie
          backgroundColor="transparent"
          idPathInData="id"
          apiRequest={notificationsRequest}
          refreshControl={refreshKey}
          ListHeaderComponent={
            <PictureHeader title={t('Notifications')} height={20} testID="notifications-header" />
          }
          noResultListHeight={responsiveHeight(80)}
          noResultsComponent={
            <View stretch center testID="notifications-empty">
              <Image source={emptyPicture} width={20} height={20} resizeMode="contain" />
              <Text color="gray3" size={7} mt={2}>
                {`${t('Sorry, there are no')} ${t('Notifications')}`}
              </Text>
            </View>
          }
          rowRenderer={(item: Record<string, unknown>) => (
            <NotificationRow
              {...item}
              testID={`notification-${String(item.id)}`}
              onDelete={remove}
              onOpen={open}
            />
          )}
        />
      </View>
    </Wrapper>
  );
}
