import React, { useEffect, useRef, useState } from 'react';
import { Button, Image, Modal, StarRating, Text, View, getColors, showInfo, showSuccess } from '../../kit';
import { rateDriver } from '../../api/orders';
import { isRecordId } from '../../model/readers';
import { showRequestError } from '../../api/requestError';
import { API_ENDPOINT } from '../../api/settings';
import { useT } from '../../locales';
import { refreshList } from '../../store/refresh';
import { useAppDispatch } from '../../store';
import type { Order } from '../../model/records';

const defaultAvatar = require('../../assets/images/avatar1.png');

export interface RateDriverModalProps {
  /** The dialog is shown. */
  visible: boolean;
  /** Called with false whenever the dialog is to close. */
  changeState: (visible: boolean) => void;
  /** Called after a successful rating, before the dialog closes. */
  onDone?: () => void;
  /** The rated order: its `id`, and its captain's name and picture. */
  order?: Order | null;
}

/** The captain's picture under the REST base, or the default avatar without one. */
export function captainPicture(order: Order | null | undefined): { uri: string } | number {
  const image = order?.driver?.image;
  return typeof image === 'string' && image !== '' ? { uri: API_ENDPOINT + image } : defaultAvatar;
}

/**
 * The shop rates the captain of an order with one to five stars. The chosen stars live as long as
 * the owner keeps the dialog drawn (it is hidden, not removed, when it closes), so closing and
 * opening it again shows them again until a rating has been sent.
 */
export function RateDriverModal({ visible, changeState, onDone, order }: RateDriverModalProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [rating, setRating] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  // Set before the request starts, so a second press that comes before a redraw sends nothing.
  const busy = useRef(false);
  // The answer is read with the owner's callbacks of that moment, and not at all once it went away.
  const latest = useRef({ changeState, onDone });
  latest.current = { changeState, onDone };
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const send = () => {
    if (busy.current) return;
    if (!rating) {
      showInfo(t('rateRequired'));
      return;
    }
    const id = order?.id;
    if (!isRecordId(id)) {
      showRequestError(new TypeError('no order to rate'));
      return;
    }
    busy.current = true;
    setSending(true);
    rateDriver(id, rating).then(
      () => {
        busy.current = false;
        if (!mounted.current) {
          // The server holds the rating now: the ended list must show it, whoever is left to see.
          dispatch(refreshList('endedOrderRefresh'));
          return;
        }
        showSuccess(t('Sent successfully'));
        setSending(false);
        dispatch(refreshList('endedOrderRefresh'));
        setRating(0);
        latest.current.onDone?.();
        latest.current.changeState(false);
      },
      (error: unknown) => {
        busy.current = false;
        if (!mounted.current) return;
        setSending(false);
        showRequestError(error);
      },
    );
  };

  return (
    <Modal isVisible={visible} changeState={changeState} backdropDismiss backdropOpacity={0.5}>
      <View
        width={90}
        backgroundColor="#F9F9F9"
        borderRadius={12}
        pv={8}
        ph={4}
        centerX
        testID="rate-driver-card"
      >
        <Image source={captainPicture(order)} circleRadius={22} testID="rate-driver-picture" />
        <Text color="thirdly" size={8} mt={4} testID="rate-driver-name">
          {order?.driver?.name ?? ''}
        </Text>
        <StarRating
          mt={5}
          maxStars={5}
          rate={rating ?? 0}
          disabled={false}
          selectedStar={setRating}
          iconSet="MaterialIcons"
          fullStar="star"
          emptyStar="star"
          halfStar="star-half"
          size={16}
          fullStarColor={getColors().secondary}
          halfStarColor={getColors().secondary}
          emptyStarColor="#C3D0D6"
          testID="rate-driver-stars"
        />
        <Button
          title={t('Rating')}
          processing={sending}
          onPress={send}
          backgroundColor="primary"
          width={70}
          mt={8}
          borderRadius={6}
          testID="rate-driver-button"
          accessibilityRole="button"
        />
      </View>
    </Modal>
  );
}
