/*
 * Draws a link preview as one pressable card from content that is already loaded. The picture part
 * falls back to a placeholder by itself, so the texts and the tap work whether or not an image can
 * be shown. Sizes, colours and text styles all come from the caller, and opening the link is left
 * to `onTap`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { useState, type CSSProperties } from 'react';
import type { TextStyle } from '#/widgets/app_style';
import { mediaSource } from '#/utils/web_address';

export interface PreviewCardContent {
  title: string;
  description: string;
  domain: string;
  /** Empty: the picture area shows the placeholder. */
  picture: string;
  /** Icons are fitted inside the area rather than cropped. */
  pictureIsIcon: boolean;
}

export interface LinkPreviewCardProps {
  content: PreviewCardContent;
  /**
   * Also decides the title's room: two lines from 100 upwards, one line at 99 or less.
   */
  height: number;
  backgroundColor: string;
  borderRadius: number;
  titleStyle: TextStyle;
  bodyStyle: TextStyle;
  /**
   * Limits the description only; the domain always gets one line.
   */
  bodyMaxLines: number;
  onTap: () => void;
}

/**
 * Cuts text after the given number of lines. The box display, orientation and line clamp work only
 * together with the hidden overflow, and `anywhere` lets a long unbroken address wrap. It is
 * spread after the text style, so its values win.
 */
function clamp(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
    margin: 0,
  };
}

function Picture({ content, radius }: { content: PreviewCardContent; radius: number }) {
  const [failed, setFailed] = useState(false);
  // Flex 1 here against 2 for the texts: in a 305 pixel card, 5 go to the margin and the rest
  // splits into 100 and 200. The zero minimum width keeps a wide picture from pushing that split.
  const frame: CSSProperties = {
    flex: 1,
    minWidth: 0,
    marginRight: 5,
    borderTopLeftRadius: radius,
    borderBottomLeftRadius: radius,
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  const picture = mediaSource(content.picture);
  // Covers both a picture text that yields no usable source and an image that failed to load; the
  // frame is the same, so the texts stay in place.
  if (picture === null || failed)
    return (
      <div style={frame}>
        <ImageNotSupportedOutlined aria-hidden style={{ opacity: 0.4 }} />
      </div>
    );
  // The image's host is not told which page shows it. The empty `alt` keeps the picture out of the
  // link's spoken name, which comes from the texts.
  return (
    <div style={frame}>
      <img
        src={picture}
        alt=""
        referrerPolicy="no-referrer"
        onError={() => setFailed(true)}
        style={{ width: '100%', height: '100%', objectFit: content.pictureIsIcon ? 'contain' : 'cover' }}
      />
    </div>
  );
}

/** The compact preview: picture on the left third, title, domain and description on the rest. */
export function LinkPreviewCard({
  content,
  height,
  backgroundColor,
  borderRadius,
  titleStyle,
  bodyStyle,
  bodyMaxLines,
  onTap,
}: LinkPreviewCardProps) {
  // `ButtonBase` renders a button, so the role is what announces it as a link.
  return (
    <ButtonBase
      role="link"
      onClick={onTap}
      style={{
        display: 'flex',
        width: '100%',
        height,
        backgroundColor,
        borderRadius,
        alignItems: 'stretch',
        textAlign: 'start',
        overflow: 'hidden',
      }}
    >
      <Picture content={content} radius={borderRadius} />
      <div
        style={{
          flex: 2,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          padding: '3px 0',
        }}
      >
        <p style={{ ...titleStyle, ...clamp(height >= 100 ? 2 : 1) }}>{content.title}</p>
        <p style={{ ...bodyStyle, ...clamp(1) }}>{content.domain}</p>
        <p style={{ ...bodyStyle, ...clamp(bodyMaxLines) }}>{content.description}</p>
      </div>
    </ButtonBase>
  );
}
