/** What other features use of stories: the strip, the picker and viewer, and uploads. */
export { createHomeStory, takeViewerStories } from './models/home_story_flow';
export type { StoryPicker } from './models/home_story_flow';
export type { StoryOpener } from './models/story_page_model';
export { compressedThumbnail, sendStory, withHostStory } from './models/story_upload';
export type { StoryListOwner, StoryPick, StoryUploadServices } from './models/story_upload';
export { openStoryViewer } from './open_story_viewer';
export { pickStory } from './story_picker';
export { StoryStrip } from './story_strip';
export { ProfilePreview } from './stories_card';
