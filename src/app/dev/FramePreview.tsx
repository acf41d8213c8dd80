/*
 * Renders a test-build page of buttons, pictures, a modal and a picture viewer, with the state
 * behind them held in one component. Pressing a button changes that state, and the kit pieces
 * follow it through their props. The modal and the viewer answer through `changeState`, which
 * writes back to the same state. Texts with test ids show the modal's reports and the press count,
 * so a flow can read them from the page.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View as RNView } from 'react-native';
import { API_ENDPOINT } from '../../api/settings';
import { Image, ImageViewer, Modal, Wrapper, type ModalProps } from '../../kit';

/**
 * A delay of 0 is falsy and leaves the query off: `photo(1)` ends in `/media/photo/1.png`, while
 * `photo(2, 4000)` ends in `/media/photo/2.png?delay=4000`.
 */
const photo = (n: number, delay = 0) =>
  `${API_ENDPOINT}/media/photo/${n}.png${delay ? `?delay=${delay}` : ''}`;
const gallery = [photo(1), photo(2), photo(3)];

type Variant = 'default' | 'locked' | 'backdrop';
/**
 * Each entry is spread over the modal after `isVisible` and before `changeState`. A variant could
 * therefore override visibility, but never the handler that records reports. `default` adds
 * nothing and leaves the kit's own defaults in force.
 */
const variants: Record<Variant, Partial<ModalProps>> = {
  default: {},
  locked: { closeable: false },
  backdrop: { backdropDismiss: true },
};

function Button({ id, label, onPress }: { id: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Test-build preview of the kit's frame pieces: modals, the loading overlay, pictures and the viewer. */
export function FramePreview() {
  const [variant, setVariant] = useState<Variant>('default');
  const [visible, setVisible] = useState(false);
  // Both updates happen in one press handler, so React applies them in a single render and the
  // modal opens with its new variant already in place. Closing leaves `variant` alone, so the
  // content does not change while the modal goes away.
  const show = (v: Variant) => {
    setVariant(v);
    setVisible(true);
  };
  // Holds what the modal itself asked for, in order. The inner close button sets `visible`
  // directly and adds nothing here, which lets a flow tell the two ways of closing apart.
  const [reports, setReports] = useState<boolean[]>([]);
  const [loading, setLoading] = useState(false);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const [presses, setPresses] = useState(0);

  return (
    <Wrapper loading={loading}>
      <RNView style={styles.row}>
        <Button
          id="toggle-loading"
          label={loading ? 'stop loading' : 'loading'}
          onPress={() => setLoading(!loading)}
        />
        <Button id="open-default" label="modal" onPress={() => show('default')} />
        <Button id="open-locked" label="locked" onPress={() => show('locked')} />
        <Button id="open-backdrop" label="backdrop" onPress={() => show('backdrop')} />
        <Button id="open-gallery" label="gallery" onPress={() => setGalleryOpen(true)} />
      </RNView>
      <Text testID="modal-reports" style={styles.note}>
        reports: {reports.join(',')}
      </Text>

      <RNView style={styles.row}>
        <Image
          testID="broken-image"
          source={{ uri: `${API_ENDPOINT}/media/missing/logo.png` }}
          equalSize={25}
          m={2}
        />
        <Image
          testID="broken-cover"
          source={{ uri: `${API_ENDPOINT}/media/missing/cover.png` }}
          width={40}
          height={12}
          errorCover
          borderRadius={10}
          m={2}
        />
      </RNView>
      <RNView style={styles.row}>
        <Image
          testID="viewer-image"
          source={{ uri: photo(1) }}
          equalSize={25}
          imageViewer
          onPress={() => setPresses((n) => n + 1)}
          m={2}
        />
        <Image testID="slow-image" source={{ uri: photo(2, 4000) }} equalSize={25} m={2} circleRadius={25} />
        <Image
          testID="packaged-image"
          source={require('../../assets/images/no-data.png')}
          width={30}
          height={10}
          resizeMode="contain"
          m={2}
        >
          <Text style={styles.note}>over</Text>
        </Image>
      </RNView>
      <Text testID="viewer-image-presses" style={styles.note}>
        presses: {presses}
      </Text>

      <Modal
        isVisible={visible}
        {...variants[variant]}
        changeState={(next) => {
          // The updater form appends to the latest list, so two reports arriving before a render
          // are both kept. A report of `false` on an empty list shows as `reports: false`.
          setReports((r) => [...r, next]);
          setVisible(next);
        }}
      >
        <RNView testID={`modal-${variant}`} style={styles.sheet}>
          <Text style={styles.title}>{variant} modal</Text>
          <Button id="modal-close" label="close" onPress={() => setVisible(false)} />
        </RNView>
      </Modal>

      <ImageViewer
        data={gallery}
        arrayImageServer
        index={2}
        isVisible={galleryOpen}
        changeState={setGalleryOpen}
      />
    </Wrapper>
  );
}

/**
 * Declared below the components that use it, which works because they read `styles` only while
 * rendering, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 4 },
  button: {
    backgroundColor: '#091C38',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    margin: 3,
  },
  buttonText: { color: '#fff', fontSize: 13 },
  note: { fontSize: 12, color: '#091C38', marginHorizontal: 8 },
  sheet: { backgroundColor: '#fff', borderRadius: 12, padding: 24, width: 260, alignItems: 'center' },
  title: { fontSize: 18, color: '#091C38', marginBottom: 12 },
});
