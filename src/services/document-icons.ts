// Pictures the renderer carries itself, so a document needs no asset to show its boxes.

/** A yellow speech bubble, 32 x 28 pixels, marking a comment box. */
export const COMMENT_ICON = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAcCAYAAAAAwr0iAAAAdklEQVR42u2XQQ4AEAwE+04v8VLf4SoOpaK7DZo4zwStJfJrsXKSallu0Fr0dUzGAl2RgYK3RTzgJgkv+ChBgU8lEPBeIpYAavvVY3j7CEJ0AX0OhJiE9LcgxGs4CyCwPDC2Ji0Rqb2LyIE0eH8PqEn4/weurwbtPqoeA7Lz3gAAAABJRU5ErkJggg==';

/** A pen over a line, 64 x 64 pixels, marking a box still to sign. */
export const SIGNATURE_ICON = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAABH0lEQVR42u3bYQqCQBCGYU/Sbw/RwTpx19gQEkJcc8uZ+Wb3/TEQSNH7QOuGOt3ujzLyTAC8X5RSniMNAAAAAAAAAACQG+Cf754eYLujGwqgtq0dAuDb3r5rgDN/broFuDI+HcDV8akALOLTAFjFpwCwjJcHsI6XBvCIlwXwipcE8IyXA/COlwKIiJcBiIqXAIiMDweIjg8FUIgPA1CJDwFQincHUIt3BVCMdwNQjXcBUI43B5jnWTreFGCJX0c13gzgM76G0O3F0b34LULXV4ePAJZJe3n8DM76GVniLwXYvj9DfDNA7XjtmHp88xqwt4pnv7WmeRFUPqe7nQV6iecusV8WwawDAD8BAAAAAAAAAAAAAAAAAOAIgKfHB50XWuLx3bckskIAAAAASUVORK5CYII=';
