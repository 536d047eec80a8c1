import Box from '@mui/material/Box';
import Grid from '@mui/material/Grid';
import { CommonHTMLView } from '#/landing_pages/util/common_html_view';
import { log } from '#/platform/logger';
// eslint-disable-next-line no-restricted-imports -- the host interface has no URL launcher yet; this one allows only safe schemes
import { launchUrl } from '#/platform/url_launcher';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView, CommonTitleTextViewBlack } from '#/widgets/text_views';
import type { CommonBlog } from './records/common_blog';

/** Wider screens get a header of a share of the screen height instead of the fixed one. */
const WIDE_SCREEN = 900;
const NARROW_HEADER_HEIGHT = 120;
const WIDE_HEADER_SHARE = 0.3;
/** The content starts this far down the header. */
const CONTENT_OVERLAP = 0.7;

export function headerHeightFor(width: number, height: number): number {
  return width > WIDE_SCREEN ? height * WIDE_HEADER_SHARE : NARROW_HEADER_HEIGHT;
}

/** Opens the action address; one that is blank or of a refused scheme opens nothing and is logged. */
export function launchBlogAction(url: string): void {
  if (url.trim() === '' || !launchUrl(url)) log.warn(`Could not launch ${url}`);
}

export interface CommonBlogPageProps {
  blog: CommonBlog;
  onBack: () => void;
}

/** A content page: a header image, a title with an action button, and an HTML body. */
export function CommonBlogPage({ blog, onBack }: CommonBlogPageProps) {
  const { width, height } = useScreenAwareConstant();
  const headerHeight = headerHeightFor(width, height);
  return (
    <div style={{ position: 'relative' }}>
      <ImageBaseScaffold backgroundImageURL={blog.headerImageURL} backgroundImageHeight={headerHeight}>
        <Box
          component="main"
          sx={{
            display: 'flex',
            justifyContent: 'center',
            boxSizing: 'border-box',
            pt: `${Constant.size30 + headerHeight * CONTENT_OVERLAP}px`,
            px: `${Constant.size15}px`,
          }}
        >
          <Box sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
            <Grid container spacing={0} columns={12}>
              <Grid size={{ xs: 12, md: 9, lg: 10 }}>
                <CommonTitleTextViewBlack
                  text={blog.title}
                  fontSize={FontSize.size24}
                  overflowElipseFlag
                  component="h1"
                />
                {blog.subTitle !== '' && <CommonNormalTextView text={blog.subTitle} maxLine={2} />}
              </Grid>
              <Grid size={{ xs: 12, md: 3, lg: 2 }} sx={{ display: 'flex', justifyContent: 'center' }}>
                {blog.actionButton && (
                  <RoundedButton
                    buttonColor={AppColors.primaryElement}
                    cornerRadius={Constant.size15}
                    text={blog.actionButtonTitle}
                    textAlign="center"
                    onClick={() => launchBlogAction(blog.actionURL)}
                  />
                )}
              </Grid>
            </Grid>
            <div style={{ height: Constant.size30 }} />
            <CommonHTMLView text={blog.htmlContent} />
          </Box>
        </Box>
      </ImageBaseScaffold>
      {blog.backButton && (
        <div style={{ position: 'absolute', top: 15, left: Constant.size15 }}>
          <CommonBackButton onTap={onBack} label="" />
        </div>
      )}
    </div>
  );
}
