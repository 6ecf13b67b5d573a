package com.lumivanta.wallpaper.shell;

import android.view.View;
import android.view.Window;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The page lies under transparent system bars on every Android version (the status bar plugin's
 * overlay); this tells it how far the bars and cut-outs reach over it, in CSS pixels, as the web view
 * itself does only from version 140 on. {@code getInsets()} answers the latest, and
 * {@code insetsChange} follows every change (a bar shown or hidden, a rotation). {@code hide()} and
 * {@code show()} take both bars away and back; a swipe from the edge shows them for a moment.
 */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {
    static final String INSETS_CHANGE = "insetsChange";

    private volatile JSObject latest = insets(Insets.NONE, 1f);

    @Override
    public void load() {
        View webView = getBridge().getWebView();
        ViewCompat.setOnApplyWindowInsetsListener(webView, (view, windowInsets) -> {
            Insets bars = windowInsets.getInsets(
                    WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());
            JSObject next = insets(bars, view.getResources().getDisplayMetrics().density);
            latest = next;
            notifyListeners(INSETS_CHANGE, next, true);
            // The web view still sees the insets itself (its own safe area, from version 140).
            return ViewCompat.onApplyWindowInsets(view, windowInsets);
        });
        ViewCompat.requestApplyInsets(webView);
    }

    private static JSObject insets(Insets bars, float density) {
        JSObject answer = new JSObject();
        answer.put("top", bars.top / density);
        answer.put("right", bars.right / density);
        answer.put("bottom", bars.bottom / density);
        answer.put("left", bars.left / density);
        return answer;
    }

    @PluginMethod
    public void getInsets(PluginCall call) {
        call.resolve(latest);
    }

    @PluginMethod
    public void hide(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            WindowInsetsControllerCompat bars = controller();
            bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
            bars.hide(WindowInsetsCompat.Type.systemBars());
            call.resolve();
        });
    }

    @PluginMethod
    public void show(PluginCall call) {
        getBridge().executeOnMainThread(() -> {
            controller().show(WindowInsetsCompat.Type.systemBars());
            call.resolve();
        });
    }

    private WindowInsetsControllerCompat controller() {
        Window window = getActivity().getWindow();
        return WindowCompat.getInsetsController(window, window.getDecorView());
    }
}
