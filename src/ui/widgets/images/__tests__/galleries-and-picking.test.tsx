/*
 * Drives the full-screen picture viewers and the pick-a-picture flow through the popup layer that
 * the test providers mount. The viewers are opened by their static functions over an empty view,
 * then closed by touches, with the carousel's calls logged in order. The picking tests replace the
 * picker, the editor and the file info with fakes, set the next result on them, and read back what
 * was opened and edited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { LoadingIndicator } from '@/ui/overlay/loading-indicator';
import { PopupLayer } from '@/ui/overlay/popup-layer';
import { createFakeStartupServices } from '@/app/startup/fake-startup-services';
import { renderWithProviders } from '@/app/testing/render-with-providers';
import { FakeFileInfo } from '@/platform/wx-image-editor/fake-file-info';
import { FakeWxImageEditor } from '@/platform/wx-image-editor/fake-wx-image-editor';

import { PhotoViewEx } from '../../../photo/photo-view-ex';
import { FakeImagePicker } from '@/platform/image-picker/fake-image-picker';
import type { SwiperController } from '../../../photo/swiper-controller';
import { ImageView } from '../image-view';
import { ImagesView } from '../images-view';
import { PickImgDialog } from '../../../containers/pick-img-dialog';

/**
 * Five addresses numbered from 1, while the page indexes and test ids below count from 0.
 */
const images = [1, 2, 3, 4, 5].map((n) => `https://img.example.com/${n}.jpg`);
/**
 * Plays one short touch as raw responder events: grant and release at the same point, 50 ms apart,
 * so it counts neither as a drag nor as a pinch. The gallery pages are driven this way, while
 * plain buttons take `fireEvent.press`.
 */
const tap = (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'responderGrant', { nativeEvent: { pageX: 10, pageY: 10, touches: [{}], timestamp: 1000 } });
  fireEvent(screen.getByTestId(testID), 'responderRelease', { nativeEvent: { pageX: 10, pageY: 10, touches: [], timestamp: 1050 } });
};

describe('ImagesView', () => {
  it('counts from the page it opens on and follows the pages; a tap closes it', async () => {
    await renderWithProviders(<View />);
    // Index 2 is the third picture, hence 3/5 in the counter.
    act(() => ImagesView.open(images, 2));
    expect(screen.getByTestId('imagesView.counter')).toHaveTextContent('3/5');

    // The offset is 750 * 3 = 2250; divided by the window width of 750 it gives index 3, shown as
    // 4/5. The numbers work only while the test window is 750 wide.
    fireEvent.scroll(screen.getByTestId('imagesView.pager'), {
      nativeEvent: { contentOffset: { x: 750 * 3, y: 0 }, contentSize: { width: 750 * 5, height: 1334 }, layoutMeasurement: { width: 750, height: 1334 } },
    });
    expect(screen.getByTestId('imagesView.counter')).toHaveTextContent('4/5');

    tap('imagesView.page.3');
    // Waits instead of checking at once, since the page may close some time after the finger
    // lifts.
    await waitFor(() => expect(screen.queryByTestId('imagesView')).not.toBeOnTheScreen());
  });
});

describe('ImageView.imageView', () => {
  it('opens the picture on a page of its own from the thumbnail and closes it on a tap', async () => {
    // `imageView` returns the tappable wrapper as an element, so it can be rendered directly.
    await renderWithProviders(ImageView.imageView('https://img.example.com/cover.jpg', <Text>缩略图</Text>));
    fireEvent.press(screen.getByText('缩略图'));
    expect(screen.getByTestId('imageView.page')).toBeTruthy();
    expect(screen.getByTestId('imageView.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('imageView.close'));
    expect(screen.queryByTestId('imageView.page')).toBeNull();
  });
});

describe('PhotoViewEx.view', () => {
  it('stops the carousel while open and completes when the viewer closes', async () => {
    // One shared log for all three carousel calls, so their order can be compared as well as their
    // number.
    const calls: string[] = [];
    const swiper: SwiperController = {
      startAutoplay: () => calls.push('start'),
      stopAutoplay: () => calls.push('stop'),
      move: (i) => calls.push(`move:${i}`),
    };
    await renderWithProviders(<View />);
    let closed = false;
    act(() => {
      // Not awaited: the promise settles only when the viewer closes, and the test has to go on to
      // close it. The flag records that moment.
      void PhotoViewEx.view(images, images, { initialPage: 1, swiperController: swiper }).then(() => (closed = true));
    });
    // Exactly one entry: the carousel must not start again while the viewer is still open.
    expect(calls).toEqual(['stop']);
    expect(screen.getByTestId('photoView.dot.1')).toHaveStyle({ backgroundColor: '#9E9E9E' });

    tap('photoView.page.1');
    await waitFor(() => expect(closed).toBe(true));
    // The exact list also shows that the viewer never moved the carousel for this page.
    expect(calls).toEqual(['stop', 'start']);
  });
});

describe('PickImgDialog.pickImgDialog', () => {
  let picker: FakeImagePicker;
  let files: FakeFileInfo;
  let editor: FakeWxImageEditor;

  // Fresh fakes for each test, so the recorded `opened` and `edited` lists start empty. The editor
  // fake shares the file info that is handed to the services.
  beforeEach(async () => {
    picker = new FakeImagePicker();
    files = new FakeFileInfo();
    editor = new FakeWxImageEditor(files);
    await renderWithProviders(<View />, {
      services: { ...createFakeStartupServices(), imagePicker: picker, imageEditor: editor, fileInfo: files },
    });
  });

  // Opens the sheet, checks that both rows are there, presses one and waits until the sheet's
  // promise settles. That promise reports the closing of the sheet, not the outcome of the
  // picking, so each test checks the outcome itself.
  async function choose(row: 'gallery' | 'camera', onPicked: jest.Mock) {
    let sheetClosed = false;
    act(() => {
      void PickImgDialog.pickImgDialog(onPicked).then(() => (sheetClosed = true));
    });
    expect(screen.getByText('从相册选择')).toBeTruthy();
    expect(screen.getByText('拍照')).toBeTruthy();
    fireEvent.press(screen.getByTestId(`pickImg.${row}`));
    await waitFor(() => expect(sheetClosed).toBe(true));
    expect(screen.queryByTestId('pickImg.sheet')).toBeNull();
  }

  it.each(['gallery', 'camera'] as const)('hands the picture from the %s on after the editor saved it in place', async (row) => {
    picker.next = { path: 'file:///cache/p.jpg', name: 'p.jpg' };
    const onPicked = jest.fn();
    await choose(row, onPicked);
    expect(picker.opened).toEqual([row]);
    expect(editor.edited).toEqual(['file:///cache/p.jpg']);
    // The path is the one that was picked, as the editor writes its result to the same file.
    expect(onPicked).toHaveBeenCalledWith({ path: 'file:///cache/p.jpg', name: 'p.jpg' });
  });

  it('delivers nothing when the user leaves the editor without saving', async () => {
    picker.next = { path: 'file:///cache/p.png', name: 'p.png' };
    // Makes the fake editor end without a save, so the flow stops after the editor and before the
    // callback.
    editor.outcome = 'leave';
    const onPicked = jest.fn();
    await choose('gallery', onPicked);
    expect(editor.edited).toHaveLength(1);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('shows the toast for a gif and never opens the editor', async () => {
    picker.next = { path: 'file:///cache/p.gif', name: 'p.gif' };
    const onPicked = jest.fn();
    await choose('gallery', onPicked);
    expect(LoadingIndicator.current).toMatchObject({ kind: 'toast', message: '暂不支持gif、webp格式的图片' });
    // The format check has to come before the editor, so its list of edited files stays empty.
    expect(editor.edited).toEqual([]);
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('completes without picking when the sheet is dismissed', async () => {
    let sheetClosed = false;
    act(() => {
      void PickImgDialog.pickImgDialog(jest.fn()).then(() => (sheetClosed = true));
    });
    // Pressing the barrier closes the sheet without choosing a row, so the promise settles
    // although the picker was never opened.
    fireEvent.press(screen.getByTestId('pickImg.sheet.barrier'));
    await waitFor(() => expect(sheetClosed).toBe(true));
    expect(picker.opened).toEqual([]);
    // No popup entry may be left behind once the sheet is gone.
    expect(PopupLayer.count).toBe(0);
  });
});
