package com.tavrinel.webview.rules.files;

import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.Locale;

/**
 * What a page's file field opens: the system's picker for the field's types (and the cameras
 * beside it, for fields that take pictures or videos), or, for a field with `capture`, the
 * camera itself: the video camera when the field takes only videos, else the photo camera.
 */
public final class FileChooserPlan {
    /** File extensions (".pdf") to MIME types; null for one Android does not know. */
    public interface MimeTypes {
        String forExtension(String extension);
    }

    public enum Kind { PICKER, PHOTO_CAMERA, VIDEO_CAMERA }

    public final Kind kind;
    /** The types the picker offers (at least one; "*&#47;*" for a field that names none). */
    public final List<String> mimeTypes;
    public final boolean multiple;
    /** Whether the picker also offers the photo camera and the video camera. */
    public final boolean offersPhoto;
    public final boolean offersVideo;

    private FileChooserPlan(
            Kind kind, List<String> mimeTypes, boolean multiple, boolean offersPhoto,
            boolean offersVideo) {
        this.kind = kind;
        this.mimeTypes = mimeTypes;
        this.multiple = multiple;
        this.offersPhoto = offersPhoto;
        this.offersVideo = offersVideo;
    }

    /**
     * @param acceptTypes the field's `accept`, as the web view hands it over (one empty string
     *                    for none; an entry may hold several types separated by commas)
     * @param capture     the field has `capture`
     * @param multiple    the field has `multiple`
     */
    public static FileChooserPlan decide(
            String[] acceptTypes, boolean capture, boolean multiple, MimeTypes mimeTypes) {
        final List<String> types = new ArrayList<>();
        for (String entry : acceptTypes == null ? new String[0] : acceptTypes) {
            if (entry == null) continue;
            for (String type : entry.split(",")) {
                final String name = type.trim().toLowerCase(Locale.ROOT);
                if (name.isEmpty()) continue;
                final String known = name.matches("\\.\\w+") ? mimeTypes.forExtension(name.substring(1)) : null;
                types.add(known != null ? known : name);
            }
        }
        if (types.isEmpty()) types.add("*/*");
        final boolean images = anyOf(types, "image/");
        final boolean videos = anyOf(types, "video/");
        if (capture) {
            return new FileChooserPlan(
                    images || !videos ? Kind.PHOTO_CAMERA : Kind.VIDEO_CAMERA, types, false, false, false);
        }
        return new FileChooserPlan(Kind.PICKER, types, multiple, images, videos);
    }

    /** Whether a type of the field takes `kind` ("image/"), "*&#47;*" included. */
    private static boolean anyOf(List<String> types, String kind) {
        for (String type : types) {
            if (type.equals("*/*") || type.equals("*") || type.startsWith(kind)) return true;
        }
        return false;
    }

    @Override
    public String toString() {
        if (kind != Kind.PICKER) return kind.toString();
        return "PICKER " + Arrays.toString(mimeTypes.toArray())
                + (multiple ? " multiple" : "")
                + (offersPhoto ? " +photo" : "")
                + (offersVideo ? " +video" : "");
    }
}
