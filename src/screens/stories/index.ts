/** What other features call of stories: making a home story and uploads. */
export { createHomeStory, takeViewerStories } from './models/home_story_flow';
export type { StoryPicker } from './models/home_story_flow';
export type { StoryOpener } from './models/story_page_model';
export { compressedThumbnail, sendStory, withHostStory } from './models/story_upload';
export type { StoryListOwner, StoryPick, StoryUploadServices } from './models/story_upload';
