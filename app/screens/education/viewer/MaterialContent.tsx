/*
 * Draws a material as a video, image, PDF or web page within a fixed share of the window, with a
 * wait indicator or a failure view when needed. The media hook's address feeds the first three
 * kinds, while a page uses webUrl, set from a link material or by a link pressed in a PDF. Load
 * events from the content drive the loading state, and an error event replaces the content with
 * ViewerFailure. Addresses that may not be shown inside the app are handed to onLink.
 */
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppMessage, SmallText, Text, VideoSubtitle } from '../../../components';
import { BouncingDots } from '../../../components/Buttons/BouncingDots';
import { Palette } from '../../../components/theme/palette';
import { MaterialPage, PdfDocument } from '../../../platform/materialDocument';
import type { MaterialItem } from '../../../records/educationalMaterial';
import { onLink } from '../../../services/appHelpers';
import { debugLog } from '../../../services/debugLog';
import type { MaterialKind } from '../byContentType';
import type { ViewerMedia } from './useViewerMedia';

export interface MaterialContentProps {
  kind: MaterialKind;
  item: MaterialItem;
  media: ViewerMedia;
  /** The staff viewer shows the content only while no new address is being asked for. */
  holdWhileAsking?: boolean;
  /** The content's own loading, for the family viewer's wait indicator. */
  onLoadingChange?: (loading: boolean) => void;
  onBack: () => void;
}

/** The part of the window the content takes, leaving the bottom for the footer. */
const FOOTER_ROOM = 100;
/**
 * Passed to the video component as its heightPercent; the other kinds use the area height worked
 * out from FOOTER_ROOM.
 */
const VIDEO_SHARE = 0.7;

/** Only encrypted pages are shown inside the app. */
export function isShownAddress(address: string | undefined): address is string {
  // The test ignores surrounding spaces and letter case but does not change the address, so
  // callers trim it themselves before storing it. An http address, a mailto link and undefined all
  // fail.
  return typeof address === 'string' && /^https:\/\/[^\s/?#@]+/i.test(address.trim());
}

function originOf(address: string): string {
  return /^https:\/\/[^/?#]+/i.exec(address)?.[0].toLowerCase() ?? '';
}

type Failure = 'media' | 'document' | 'page';

const FAILURE_TEXTS: Record<Failure, string> = {
  media: 'This material could not be loaded.',
  document: 'This document could not be shown.',
  page: 'This page cannot be shown in the app.',
};

/**
 * What a material viewer shows of its material: the captioned video, the image, the PDF with its
 * page counter, or the web page (a link material's, or one a link in the PDF leads to). A page
 * that leaves the material's own site opens outside the app, after asking.
 */
export function MaterialContent({
  kind,
  item,
  media,
  holdWhileAsking = false,
  onLoadingChange,
  onBack,
}: MaterialContentProps) {
  const { height } = useWindowDimensions();
  // A window 800 high leaves 700 for the content; one under 100 gives 0, not a negative height.
  const areaHeight = Math.max(0, height - FOOTER_ROOM);
  // Starts as true so the dots show before the content has sent its first load event.
  const [loading, setLoadingState] = useState(true);
  const [failure, setFailure] = useState<Failure | null>(null);
  // Read on the first render alone; a later change of item does not reset it. For the other kinds
  // it stays undefined until a PDF link sets it.
  const [webUrl, setWebUrl] = useState<string | undefined>(
    kind === 'link' ? item.documentFileName?.trim() : undefined,
  );
  const [pdf, setPdf] = useState<{ pages: number | null; page: number } | null>(null);

  // Keeps the local state and the parent's copy in step, so load events should go through this and
  // not through setLoadingState.
  const setLoading = useCallback(
    (next: boolean) => {
      setLoadingState(next);
      onLoadingChange?.(next);
    },
    [onLoadingChange],
  );
  // Also ends the loading, since the content that would have reported its end is taken off the
  // screen. Nothing here clears a failure, so it lasts until the viewer is closed.
  const fail = useCallback(
    (kindOfFailure: Failure) => {
      setFailure(kindOfFailure);
      setLoading(false);
    },
    [setLoading],
  );

  const showsPage = kind === 'link' || webUrl !== undefined;
  const pageOrigin = webUrl === undefined ? '' : originOf(webUrl);
  const allowAddress = useCallback(
    (address: string) => {
      if (isShownAddress(address) && originOf(address) === pageOrigin) return true;
      void onLink(address);
      return false;
    },
    [pageOrigin],
  );

  // This return must stay below the hooks above, because React needs the same hooks to run on each
  // render.
  if (failure !== null || (showsPage && !isShownAddress(webUrl)) || media.error !== undefined) {
    // A recorded failure decides the text first; otherwise it depends on whether a page was to be
    // shown.
    const reason = failure ?? (showsPage ? 'page' : 'media');
    // Opening outside is offered for a page with an address, such as an http link. A failed
    // document or image offers just the way back.
    const outside = reason === 'page' && webUrl !== undefined ? webUrl : undefined;
    return (
      <ViewerFailure
        text={FAILURE_TEXTS[reason]}
        onBack={onBack}
        onOpenOutside={outside === undefined ? undefined : () => void onLink(outside)}
      />
    );
  }

  const address = media.mediaUrl;
  // With holdWhileAsking, an address already held is hidden while a new one is being fetched;
  // without it, the old content stays up.
  const contentShown = showsPage || (address !== undefined && !(holdWhileAsking && media.loading));
  // A page has its own address, so it waits on its load events alone. The other kinds also wait
  // while the address is missing or held back.
  const waiting = showsPage ? loading : loading || address === undefined || !contentShown;
  const area = { height: areaHeight };

  let content = null;
  // The page comes first, so a link followed from a PDF replaces the document although kind is
  // still 'pdf'.
  if (showsPage && webUrl !== undefined) {
    content = (
      <MaterialPage
        url={webUrl}
        allowAddress={allowAddress}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        style={[styles.fill, area]}
        testID="material.webPage"
      />
    );
  } else if (contentShown && address !== undefined) {
    // A kind that matches none of these branches leaves content as null.
    if (kind === 'video') {
      // Captions need both the item's flag and loaded cues. Spreading an empty object leaves the
      // subtitle prop out entirely instead of passing undefined.
      const captioned = item.subtitle?.subtitle_exists === true;
      content = (
        <VideoSubtitle
          url={address}
          resizeMode="contain"
          heightPercent={VIDEO_SHARE}
          paused={false}
          onLoadStart={() => setLoading(true)}
          onLoad={() => setLoading(false)}
          {...(captioned && media.cues ? { subtitle: media.cues } : {})}
        />
      );
    } else if (kind === 'image') {
      content = (
        <Image
          source={{ uri: address }}
          resizeMode="contain"
          style={[styles.fill, area]}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => fail('media')}
          accessibilityIgnoresInvertColors
          testID="material.image"
        />
      );
    } else if (kind === 'pdf') {
      content = (
        <View style={[styles.fill, area]}>
          <PdfDocument
            url={address}
            onLoaded={(pages) => {
              // The counter starts at page 1 and stays hidden when the page count is null. A page
              // change that comes before this point is dropped, as there is no state to update.
              setPdf({ pages, page: 1 });
              setLoading(false);
            }}
            onPageChanged={(page) => setPdf((shown) => (shown ? { ...shown, page } : shown))}
            onLinkPress={(link) => {
              // An accepted link is trimmed and shown in place of the document; any other goes to
              // onLink and the PDF stays.
              if (isShownAddress(link)) setWebUrl(link.trim());
              else void onLink(link);
            }}
            onError={() => {
              debugLog('material document not shown');
              fail('document');
            }}
            style={styles.fill}
            testID="material.pdf"
          />
          {pdf !== null && pdf.pages !== null ? (
            <View style={styles.counter} testID="material.pdfCounter">
              <SmallText avoidTranslate style={styles.counterText}>
                {`${pdf.page} / ${pdf.pages}`}
              </SmallText>
            </View>
          ) : null}
        </View>
      );
    }
  }

  // The dots lie over the content and ignore touches, so the content beneath can still be used
  // while loading.
  return (
    <View style={[styles.area, area]} testID="material.content">
      {content}
      {waiting ? (
        <View style={styles.waiting} pointerEvents="none" testID="material.waiting">
          <BouncingDots color={Palette.oceanBlue} size={12} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The browser button appears just when the caller passes onOpenOutside; going back is offered in
 * each case.
 */
function ViewerFailure({
  text,
  onBack,
  onOpenOutside,
}: {
  text: string;
  onBack: () => void;
  onOpenOutside?: () => void;
}) {
  return (
    <View style={styles.failure} testID="material.failure">
      <AppMessage text={text} icon="file-document" />
      <View style={styles.failureButtons}>
        {onOpenOutside ? (
          <Pressable
            accessibilityRole="button"
            onPress={onOpenOutside}
            style={styles.failureButton}
            testID="material.openOutside"
          >
            <Text style={styles.failureButtonText}>Open in browser</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={onBack}
          style={styles.failureButton}
          testID="material.goBack"
        >
          <Text style={styles.failureButtonText}>Go back</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', backgroundColor: Palette.white },
  fill: { width: '100%' },
  waiting: {
    position: 'absolute',
    top: 24,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  counter: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Palette.semiTransparentColor,
  },
  counterText: { color: Palette.darkBlack },
  failure: { flex: 1, backgroundColor: Palette.white },
  failureButtons: { flexDirection: 'row', justifyContent: 'center', gap: 12, padding: 24 },
  failureButton: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Palette.royalBlue,
  },
  failureButtonText: { color: Palette.white },
});
